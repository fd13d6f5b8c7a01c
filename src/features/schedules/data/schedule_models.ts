/*
 * Maps the timetable's JSON to its entities and back, using tables that pair each property with
 * its key and type. A day decodes its slots through the slot table, so one bad slot makes the
 * whole day fail.
 */
import { field, jsonModel } from '@/core/utility/json_model';
import { ScheduleDay, ScheduleItem } from '@/features/schedules/domain/schedule_entities';

export const ScheduleItemModel = jsonModel(
  {
    courseName: field.string('CourseName'),
    courseCode: field.string('CourseCode'),
    lecturerName: field.string('LecturerName'),
    slotType: field.string('SlotType'),
    room: field.string('Room'),
    slotFrom: field.int('SlotFrom'),
    slotTo: field.int('SlotTo'),
    timeFrom: field.string('TimeFrom'),
    timeTo: field.string('TimeTo'),
  },
  (v) =>
    new ScheduleItem(
      v.courseName,
      v.courseCode,
      v.lecturerName,
      v.slotType,
      v.room,
      v.slotFrom,
      v.slotTo,
      v.timeFrom,
      v.timeTo,
    ),
);

/**
 * `ScheuleItems` is spelled as the JSON has it; a day without that exact key is rejected.
 */
export const ScheduleModel = jsonModel(
  {
    dayName: field.string('DayName'),
    dayId: field.string('DayId'),
    scheuleItems: field.list('ScheuleItems', ScheduleItemModel),
  },
  (v) => new ScheduleDay(v.dayName, v.dayId, v.scheuleItems),
);
