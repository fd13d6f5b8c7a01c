/*
 * Ties the two timetable type keys, one day and a list of days, to the day model and adds them to
 * the shared key map's type.
 */
import { entity, list, type DecodedTable } from '@/core/network/type_keys';
import { ScheduleModel } from './schedule_models';

export const scheduleTypeKeys = {
  ScheduleDay: entity(ScheduleModel),
  'List<ScheduleDay>': list(ScheduleModel),
};

declare module '@/core/network/type_keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypeKeyMap extends DecodedTable<typeof scheduleTypeKeys> {}
}
