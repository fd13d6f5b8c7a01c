/*
 * Stores member lists in the app preferences as JSON and reads them back, one entry per path.
 * Reading and writing go through the same model, so what is saved has the shape the reader
 * expects.
 */
import { CACHE_LIFETIME_30_DAYS, type AppPreferences } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import type { Result } from '@/core/error/result';
import { listOf } from '@/core/utility/json';
import type { CourseMembersItem } from '@/features/course_members/domain/course_members_entities';
import { CourseMembersModel } from './course_members_models';

/**
 * The path is appended with no separator: "4101/A1" is kept under
 * "CACHE_CourseMembers_LIST4101/A1". Changing the prefix leaves existing entries unreachable.
 */
export const CACHE_COURSE_MEMBERS_LIST = 'CACHE_CourseMembers_LIST';

export abstract class CourseMembersCache {
  abstract getCachedCourseMembers(path: string): Promise<Result<CourseMembersItem[]>>;
  abstract cacheCourseMembers(list: readonly CourseMembersItem[], path: string): Promise<void>;
}

export class _CourseMembersCache extends CourseMembersCache {
  constructor(private readonly _prefs: AppPreferences) {
    super();
  }

  getCachedCourseMembers(path: string): Promise<Result<CourseMembersItem[]>> {
    return readCachedJson(this._prefs, CACHE_COURSE_MEMBERS_LIST + path, (json) =>
      listOf(json, CourseMembersModel.fromJson),
    );
  }

  async cacheCourseMembers(list: readonly CourseMembersItem[], path: string): Promise<void> {
    // Items are turned into plain JSON objects first, and the entry is given the 30-day lifetime.
    await saveCachedJson(
      this._prefs,
      CACHE_COURSE_MEMBERS_LIST + path,
      list.map(CourseMembersModel.toJson),
      CACHE_LIFETIME_30_DAYS,
    );
  }
}
