/*
 * Joins the card's api and cache through the shared network-first read rule. The class decides
 * nothing itself: it supplies the callbacks, and the card or failure comes from that rule.
 */
import type { Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { readNetworkFirst } from '@/core/network/read_rule';
import type { StudentIdentity } from '@/features/personal_identity/domain/student_identity_entities';
import { StudentIdentityRepository } from '@/features/personal_identity/domain/student_identity_repository';
import type { StudentIdentityApi } from './student_identity_api';
import type { StudentIdentityCache } from './student_identity_cache';

export class StudentIdentityRepositoryImpl extends StudentIdentityRepository {
  constructor(
    private readonly _api: StudentIdentityApi,
    private readonly _cache: StudentIdentityCache,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  getStudentIdentity(): Promise<Result<StudentIdentity>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      // These are functions, so building the object neither sends a request nor touches storage.
      call: () => this._api.getStudentIdentity(),
      save: (identity) => this._cache.cacheStudentIdentity(identity),
      // A card from here lacks the sign-in values that an online one carries.
      readCache: () => this._cache.getCachedStudentIdentity(),
    });
  }
}
