/*
 * Maps server JSON to the course entities and back. Each jsonModel call takes a table of JSON
 * names and types plus a function that builds the entity; the tests expect toJson to write the
 * keys in table order. Some models refer to others as constants, so an inner model must stand
 * above the one that uses it.
 */
import { field, jsonModel } from '@/core/utility/json_model';
import {
  CourseDetails,
  CourseItem,
  LectuerOfficeHoursItem,
  OfficeHoursItem,
} from '@/features/courses/domain/courses_entities';
import { StudentResultsModel } from '@/features/results/data/results_models';
import { ScheduleItemModel } from '@/features/schedules/data/schedule_models';

export const CourseModel = jsonModel(
  {
    courseName: field.string('CourseName'),
    courseCode: field.string('CourseCode'),
    courseId: field.string('CourseId'),
    courseClass: field.string('CourseClass'),
  },
  (v) => new CourseItem(v.courseName, v.courseCode, v.courseId, v.courseClass),
);

/**
 * dayofWeek must arrive as a number: 4 is read, '4' throws. The period bounds stay as text here.
 */
export const OfficeHoursModel = jsonModel(
  {
    room: field.string('room'),
    dayofWeek: field.int('dayofWeek'),
    periodStart: field.string('periodStart'),
    periodEnd: field.string('periodEnd'),
  },
  (v) => new OfficeHoursItem(v.room, v.dayofWeek, v.periodStart, v.periodEnd),
);

export const LectuerOfficeHoursModel = jsonModel(
  {
    empNum: field.int('empNum'),
    empNameEn: field.string('empNameEn'),
    empNameAr: field.string('empNameAr'),
    empProfilePic: field.string('empProfilePic'),
    officeHours: field.list('officeHours', OfficeHoursModel),
  },
  (v) => new LectuerOfficeHoursItem(v.empNum, v.empNameEn, v.empNameAr, v.empProfilePic, v.officeHours),
);

/**
 * An empty LectuersOfficeHours list is accepted, but a null Result or a Schedule that is not a
 * list throws.
 */
export const CourseDetailsModel = jsonModel(
  {
    result: field.object('Result', StudentResultsModel),
    schedule: field.list('Schedule', ScheduleItemModel),
    lectuersOfficeHours: field.list('LectuersOfficeHours', LectuerOfficeHoursModel),
  },
  (v) => new CourseDetails(v.result, v.schedule, v.lectuersOfficeHours),
);
