/*
 * Keeps the last verified certificate in the preferences for 30 days, as one entry holding both
 * the code and its rows. Reading compares the stored code with the requested one before it decodes
 * any row.
 */
import { CACHE_LIFETIME_30_DAYS, type AppPreferences } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import type { Result } from '@/core/error/result';
import { asObject, listOf, reqList, reqString } from '@/core/utility/json';
import type { CertificateKeyVal } from '@/features/certificates/domain/certificate_entities';
import { CertificateKeyValmodel } from './certificate_models';

export const VERIFYCERTIFICATELIST = 'VERIFYCERTIFICATELIST';

export abstract class CertificateCache {
  /** The rows of the last certificate verified online, when it was this code. */
  abstract getCachedCertificateList(code: string): Promise<Result<CertificateKeyVal[]>>;
  abstract cacheCertificateList(code: string, list: readonly CertificateKeyVal[]): Promise<void>;
}

export class _certificateCache extends CertificateCache {
  constructor(private readonly _prefs: AppPreferences) {
    super();
  }

  getCachedCertificateList(code: string): Promise<Result<CertificateKeyVal[]>> {
    // The decoder rejects an entry by throwing, whether the code is absent or different or a row
    // is malformed.
    return readCachedJson(this._prefs, VERIFYCERTIFICATELIST, (json) => {
      const entry = asObject(json);
      // Another certificate's rows must never answer for this code.
      if (reqString(entry, 'code') !== code) throw new Error('another certificate');
      return listOf(reqList(entry, 'list'), CertificateKeyValmodel.fromJson);
    });
  }

  /**
   * The storage key is the same for every certificate, so saving a second one replaces the first;
   * the code must therefore be saved with the rows.
   */
  async cacheCertificateList(code: string, list: readonly CertificateKeyVal[]): Promise<void> {
    await saveCachedJson(
      this._prefs,
      VERIFYCERTIFICATELIST,
      { code, list: list.map(CertificateKeyValmodel.toJson) },
      CACHE_LIFETIME_30_DAYS,
    );
  }
}
