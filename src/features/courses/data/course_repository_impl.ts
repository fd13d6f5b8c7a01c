/*
 * Answers course reads by handing readNetworkFirst three steps: the API call, the cache write and
 * the cache read. The rule for choosing between them lives there; this class only pairs each call
 * with its matching cache entry.
 */
import type { Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { readNetworkFirst } from '@/core/network/read_rule';
import type { CourseDetails, CourseItem } from '@/features/courses/domain/courses_entities';
import { CoursesRepository } from '@/features/courses/domain/courses_repository';
import type { CoursesApi } from './courses_api';
import type { CoursesCache } from './courses_cache';

export class CourseRepositoryImpl extends CoursesRepository {
  constructor(
    private readonly _api: CoursesApi,
    private readonly _cache: CoursesCache,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  getCoursesList(): Promise<Result<CourseItem[]>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._api.getCoursesList(),
      save: (list) => this._cache.cacheCoursesList(list),
      readCache: () => this._cache.getCachedCourses(),
    });
  }

  getCourseDetails(code: string): Promise<Result<CourseDetails>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._api.getCourseDetails(code),
      // Write and read are given the same code, and the cache trims it, so '  CS315 ' online and
      // 'CS315' offline meet at one entry.
      save: (details) => this._cache.cacheCourseDetails(details, code),
      readCache: () => this._cache.getCachedCourseDetails(code),
    });
  }
}
