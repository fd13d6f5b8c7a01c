/*
 * Declares the timetable reads that the use case depends on; expected failures travel inside the
 * Result.
 */
import type { Result } from '@/core/error/result';
import type { ScheduleDay } from './schedule_entities';

export abstract class ScheduleRepository {
  abstract getSchedule(): Promise<Result<ScheduleDay[]>>;
  abstract getTodaySchedule(): Promise<Result<ScheduleDay>>;
}
