/*
 * Answers a verification request from the service or, when that is not possible, from the kept
 * copy. The order of these steps is left to readNetworkFirst; this class supplies the three
 * operations.
 */
import type { Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { readNetworkFirst } from '@/core/network/read_rule';
import type { CertificateKeyVal } from '@/features/certificates/domain/certificate_entities';
import { CertificateRepository } from '@/features/certificates/domain/certificate_repository';
import type { CertificateApi } from './certificate_api';
import type { CertificateCache } from './certificate_cache';

export class CertificateRepositoryImpl extends CertificateRepository {
  constructor(
    private readonly _api: CertificateApi,
    private readonly _cache: CertificateCache,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  verifyCertificateList(code: string): Promise<Result<CertificateKeyVal[]>> {
    // Save and read close over the same code as the call, which ties the kept rows to the
    // certificate that was asked for.
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._api.verifyCertificateList(code),
      save: (list) => this._cache.cacheCertificateList(code, list),
      readCache: () => this._cache.getCachedCertificateList(code),
    });
  }
}
