/*
 * Keeps one student profile in the app preferences as JSON and reads it back as a Result, using
 * the profile model for both directions.
 */
import { CACHE_LIFETIME_30_DAYS, type AppPreferences } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import type { Result } from '@/core/error/result';
import type { StudentProfile } from '@/features/student_profile/domain/student_profile_entities';
import { StudentProfileModel } from './student_profile_models';

export const CACHE_STUDENT_PROFILE = 'CACHE_STUDENT_PROFILE';

export abstract class StudentProfileCache {
  abstract cacheStudentProfile(profile: StudentProfile): Promise<void>;
  abstract getCachedStudentProfile(): Promise<Result<StudentProfile>>;
}

export class _StudentProfileCache extends StudentProfileCache {
  constructor(private readonly _prefs: AppPreferences) {
    super();
  }

  async cacheStudentProfile(profile: StudentProfile): Promise<void> {
    // Saving again uses the same key, so one profile is held at a time. It is stored with a
    // lifetime of 30 days.
    await saveCachedJson(
      this._prefs,
      CACHE_STUDENT_PROFILE,
      StudentProfileModel.toJson(profile),
      CACHE_LIFETIME_30_DAYS,
    );
  }

  getCachedStudentProfile(): Promise<Result<StudentProfile>> {
    // The model's reader accepts the text form that toJson wrote.
    return readCachedJson(this._prefs, CACHE_STUDENT_PROFILE, StudentProfileModel.fromJson);
  }
}
