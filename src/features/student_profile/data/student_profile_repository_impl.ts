/*
 * Answers profile requests by handing the shared network-first rule three steps: call the API,
 * save the answer, read the cache.
 */
import type { Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { readNetworkFirst } from '@/core/network/read_rule';
import type { StudentProfile } from '@/features/student_profile/domain/student_profile_entities';
import { StudentProfileRepository } from '@/features/student_profile/domain/student_profile_repository';
import type { StudentProfileApi } from './student_profile_api';
import type { StudentProfileCache } from './student_profile_cache';

export class StudentProfileRepositoryImpl extends StudentProfileRepository {
  constructor(
    private readonly _api: StudentProfileApi,
    private readonly _cache: StudentProfileCache,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  getStudentProfile(): Promise<Result<StudentProfile>> {
    // The steps are functions, so the rule decides which of them run. Offline, a stored profile is
    // returned without a request; with none stored, or an expired one, the result is a failure.
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._api.getStudentProfile(),
      save: (profile) => this._cache.cacheStudentProfile(profile),
      readCache: () => this._cache.getCachedStudentProfile(),
    });
  }
}
