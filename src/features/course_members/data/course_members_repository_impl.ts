/*
 * Reads a member list by handing readNetworkFirst the network state and three callbacks: fetch,
 * save and read from cache. The choice between them is made there, not here.
 */
import type { Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { readNetworkFirst } from '@/core/network/read_rule';
import type { CourseMembersItem } from '@/features/course_members/domain/course_members_entities';
import { CourseMembersRepository } from '@/features/course_members/domain/course_members_repository';
import type { CourseMembersApi } from './course_members_api';
import type { CourseMembersCache } from './course_members_cache';

export class CourseMembersRepositoryImpl extends CourseMembersRepository {
  constructor(
    private readonly _api: CourseMembersApi,
    private readonly _cache: CourseMembersCache,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  getCourseMembersList(path: string): Promise<Result<CourseMembersItem[]>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      // All three callbacks use the same path, so a list is saved under the key it is later read
      // from.
      call: () => this._api.getCourseMembersList(path),
      save: (list) => this._cache.cacheCourseMembers(list, path),
      readCache: () => this._cache.getCachedCourseMembers(path),
    });
  }
}
