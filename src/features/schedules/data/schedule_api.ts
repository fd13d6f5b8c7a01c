/*
 * Fetches the student's schedule over HTTP, either as a list of days or for today alone, behind an
 * abstract class that callers can depend on. Both methods send a GET without parameters through
 * `sendRequest`.
 */
import type { AxiosInstance } from 'axios';

import { sendRequest } from '@/core/network/api_client';
import type { ServiceReturn } from '@/core/network/service_return';
import type { ScheduleDay } from '@/features/schedules/domain/schedule_entities';

export abstract class ScheduleApi {
  abstract getSchedule(): Promise<ServiceReturn<ScheduleDay[]>>;
  abstract getTodaySchedule(): Promise<ServiceReturn<ScheduleDay>>;
}

export class _scheduleApi extends ScheduleApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  getSchedule(): Promise<ServiceReturn<ScheduleDay[]>> {
    // Type arguments are gone at run time, so `key` repeats the return type as a string; change
    // the two together.
    return sendRequest(this._dio, {
      method: 'GET',
      path: '/Schedule/GetStudentSchedule',
      key: 'List<ScheduleDay>',
    });
  }

  getTodaySchedule(): Promise<ServiceReturn<ScheduleDay>> {
    return sendRequest(this._dio, {
      method: 'GET',
      path: '/Schedule/GetTodayStudentSchedule',
      key: 'ScheduleDay',
    });
  }
}
