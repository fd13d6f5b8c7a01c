/*
 * Keeps the course list and each course's details as JSON in AppPreferences, with a 30-day
 * lifetime given at each save. The list has one fixed key, and details have one key per course
 * code. Writing uses a model's toJson and reading the same model's fromJson, so a change to a
 * model also affects entries already stored.
 */
import { CACHE_LIFETIME_30_DAYS, type AppPreferences } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import type { Result } from '@/core/error/result';
import { listOf } from '@/core/utility/json';
import type { CourseDetails, CourseItem } from '@/features/courses/domain/courses_entities';
import { CourseDetailsModel, CourseModel } from './courses_models';

export const CACHE_COURSES_LIST = 'CACHE_COURSES_LIST';
/**
 * Part of stored keys: changing the text, even its letter case, leaves existing entries
 * unreachable.
 */
export const CACHE_COURSE_DETAILS = 'CACHE_COURSE_Details';

/**
 * Trims as the API path does: '  CS315 ' and 'CS315' both give 'CACHE_COURSE_DetailsCS315'. Reads
 * and writes both take their key from here.
 */
export function courseDetailsCacheKey(code: string): string {
  return CACHE_COURSE_DETAILS + code.trim();
}

export abstract class CoursesCache {
  abstract getCachedCourses(): Promise<Result<CourseItem[]>>;
  abstract cacheCoursesList(list: readonly CourseItem[]): Promise<void>;
  abstract getCachedCourseDetails(code: string): Promise<Result<CourseDetails>>;
  abstract cacheCourseDetails(details: CourseDetails, code: string): Promise<void>;
}

export class _coursesCache extends CoursesCache {
  constructor(private readonly _prefs: AppPreferences) {
    super();
  }

  getCachedCourses(): Promise<Result<CourseItem[]>> {
    return readCachedJson(this._prefs, CACHE_COURSES_LIST, (json) => listOf(json, CourseModel.fromJson));
  }

  async cacheCoursesList(list: readonly CourseItem[]): Promise<void> {
    await saveCachedJson(
      this._prefs,
      CACHE_COURSES_LIST,
      list.map(CourseModel.toJson),
      CACHE_LIFETIME_30_DAYS,
    );
  }

  getCachedCourseDetails(code: string): Promise<Result<CourseDetails>> {
    return readCachedJson(this._prefs, courseDetailsCacheKey(code), CourseDetailsModel.fromJson);
  }

  async cacheCourseDetails(details: CourseDetails, code: string): Promise<void> {
    await saveCachedJson(
      this._prefs,
      courseDetailsCacheKey(code),
      CourseDetailsModel.toJson(details),
      CACHE_LIFETIME_30_DAYS,
    );
  }
}
