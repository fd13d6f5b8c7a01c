/*
 * Answers the week and today's timetable through one shared network-first rule. Each method hands
 * that rule the API call and the cache's write and read for its own data, and returns the rule's
 * Result as it is. Week and today go through separate cache methods, so one can expire while the
 * other is still served.
 */
import type { Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { readNetworkFirst } from '@/core/network/read_rule';
import type { ScheduleDay } from '@/features/schedules/domain/schedule_entities';
import { ScheduleRepository } from '@/features/schedules/domain/schedule_repository';
import type { ScheduleApi } from './schedule_api';
import type { ScheduleCache } from './schedule_cache';

export class ScheduleRepositoryImpl extends ScheduleRepository {
  constructor(
    private readonly _api: ScheduleApi,
    private readonly _cache: ScheduleCache,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  getSchedule(): Promise<Result<ScheduleDay[]>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      // The steps are passed as functions, so nothing is requested or read until the rule calls
      // them.
      call: () => this._api.getSchedule(),
      save: (days) => this._cache.cacheSchedule(days),
      readCache: () => this._cache.getCachedSchedule(),
    });
  }

  getTodaySchedule(): Promise<Result<ScheduleDay>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._api.getTodaySchedule(),
      save: (day) => this._cache.cacheTodaySchedule(day),
      readCache: () => this._cache.getCachedTodaySchedule(),
    });
  }
}
