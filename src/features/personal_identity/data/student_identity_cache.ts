/*
 * Keeps an identity card in the app's preferences under one fixed key with a 30-day lifetime.
 * Saving writes the model's JSON and reading decodes it with the same model, so a cached card
 * comes back with empty token, otp and otpInfo.
 */
import { CACHE_LIFETIME_30_DAYS, type AppPreferences } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import type { Result } from '@/core/error/result';
import type { StudentIdentity } from '@/features/personal_identity/domain/student_identity_entities';
import { StudentIdentityModel } from './student_identity_models';

export const CACHE_STUDENT_IDENTITY = 'CACHE_STUDENT_IDENTITY';

export abstract class StudentIdentityCache {
  abstract cacheStudentIdentity(identity: StudentIdentity): Promise<void>;
  abstract getCachedStudentIdentity(): Promise<Result<StudentIdentity>>;
}

export class _StudentIdentityCache extends StudentIdentityCache {
  constructor(private readonly _prefs: AppPreferences) {
    super();
  }

  async cacheStudentIdentity(identity: StudentIdentity): Promise<void> {
    // The model has no keys for the sign-in's token, code key and prefix.
    await saveCachedJson(
      this._prefs,
      CACHE_STUDENT_IDENTITY,
      StudentIdentityModel.toJson(identity),
      CACHE_LIFETIME_30_DAYS,
    );
  }

  getCachedStudentIdentity(): Promise<Result<StudentIdentity>> {
    // `fromJson` is handed over as a bare function, so it has to work without its `this`.
    return readCachedJson(this._prefs, CACHE_STUDENT_IDENTITY, StudentIdentityModel.fromJson);
  }
}
