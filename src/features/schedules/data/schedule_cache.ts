/*
 * Stores the full schedule and today's schedule as JSON in the app preferences, each under its own
 * key and lifetime. Writing goes through `ScheduleModel.toJson` and reading through
 * `ScheduleModel.fromJson`, so the two must stay matched for saved entries to read back.
 */
import { CACHE_LIFETIME_12_HOURS, CACHE_LIFETIME_30_DAYS, type AppPreferences } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import type { Result } from '@/core/error/result';
import { listOf } from '@/core/utility/json';
import type { ScheduleDay } from '@/features/schedules/domain/schedule_entities';
import { ScheduleModel } from './schedule_models';

export const CACHE_SCHEDULE = 'CACHE_SCHEDULE';
export const CACHE_SCHEDULE_TODAY = 'CACHE_SCHEDULE_TODAY';

export abstract class ScheduleCache {
  abstract cacheSchedule(list: readonly ScheduleDay[]): Promise<void>;
  abstract getCachedSchedule(): Promise<Result<ScheduleDay[]>>;
  abstract cacheTodaySchedule(day: ScheduleDay): Promise<void>;
  abstract getCachedTodaySchedule(): Promise<Result<ScheduleDay>>;
}

export class _scheduleCache extends ScheduleCache {
  constructor(private readonly _prefs: AppPreferences) {
    super();
  }

  async cacheSchedule(list: readonly ScheduleDay[]): Promise<void> {
    // `toJson` is passed unbound, so it can't rely on `this`, and `map` also hands it the index
    // and the array.
    await saveCachedJson(this._prefs, CACHE_SCHEDULE, list.map(ScheduleModel.toJson), CACHE_LIFETIME_30_DAYS);
  }

  getCachedSchedule(): Promise<Result<ScheduleDay[]>> {
    return readCachedJson(this._prefs, CACHE_SCHEDULE, (json) => listOf(json, ScheduleModel.fromJson));
  }

  async cacheTodaySchedule(day: ScheduleDay): Promise<void> {
    // Saved with 12 hours against the full list's 30 days, since which day counts as today changes
    // daily.
    await saveCachedJson(
      this._prefs,
      CACHE_SCHEDULE_TODAY,
      ScheduleModel.toJson(day),
      CACHE_LIFETIME_12_HOURS,
    );
  }

  getCachedTodaySchedule(): Promise<Result<ScheduleDay>> {
    return readCachedJson(this._prefs, CACHE_SCHEDULE_TODAY, ScheduleModel.fromJson);
  }
}
