import { asObject, listOf, reqInt, reqList, reqObject, reqString } from '@/core/utility/json';
import { StudentResultsModel } from '@/features/results/data/results_models';
import { ScheduleItemModel } from '@/features/schedules/data/schedule_models';
import {
  CourseDetails,
  CourseItem,
  LectuerOfficeHoursItem,
  OfficeHoursItem,
} from '@/features/courses/domain/courses_entities';

export class CourseModel extends CourseItem {
  static fromJson(json: unknown): CourseModel {
    const o = asObject(json);
    return new CourseModel(
      reqString(o, 'CourseName'),
      reqString(o, 'CourseCode'),
      reqString(o, 'CourseId'),
      reqString(o, 'CourseClass'),
    );
  }

  static toJson(item: CourseItem): Record<string, unknown> {
    return {
      CourseName: item.courseName,
      CourseCode: item.courseCode,
      CourseId: item.courseId,
      CourseClass: item.courseClass,
    };
  }
}

export class OfficeHoursModel extends OfficeHoursItem {
  static fromJson(json: unknown): OfficeHoursModel {
    const o = asObject(json);
    return new OfficeHoursModel(
      reqString(o, 'room'),
      reqInt(o, 'dayofWeek'),
      reqString(o, 'periodStart'),
      reqString(o, 'periodEnd'),
    );
  }

  static toJson(item: OfficeHoursItem): Record<string, unknown> {
    return {
      room: item.room,
      dayofWeek: item.dayofWeek,
      periodStart: item.periodStart,
      periodEnd: item.periodEnd,
    };
  }
}

export class LectuerOfficeHoursModel extends LectuerOfficeHoursItem {
  static fromJson(json: unknown): LectuerOfficeHoursModel {
    const o = asObject(json);
    return new LectuerOfficeHoursModel(
      reqInt(o, 'empNum'),
      reqString(o, 'empNameEn'),
      reqString(o, 'empNameAr'),
      reqString(o, 'empProfilePic'),
      listOf(reqList(o, 'officeHours'), OfficeHoursModel.fromJson),
    );
  }

  static toJson(item: LectuerOfficeHoursItem): Record<string, unknown> {
    return {
      empNum: item.empNum,
      empNameEn: item.empNameEn,
      empNameAr: item.empNameAr,
      empProfilePic: item.empProfilePic,
      officeHours: item.officeHours.map(OfficeHoursModel.toJson),
    };
  }
}

export class CourseDetailsModel extends CourseDetails {
  static fromJson(json: unknown): CourseDetailsModel {
    const o = asObject(json);
    return new CourseDetailsModel(
      StudentResultsModel.fromJson(reqObject(o, 'Result')),
      listOf(reqList(o, 'Schedule'), ScheduleItemModel.fromJson),
      listOf(reqList(o, 'LectuersOfficeHours'), LectuerOfficeHoursModel.fromJson),
    );
  }

  static toJson(details: CourseDetails): Record<string, unknown> {
    return {
      Result: StudentResultsModel.toJson(details.result),
      Schedule: details.schedule.map(ScheduleItemModel.toJson),
      LectuersOfficeHours: details.lectuersOfficeHours.map(LectuerOfficeHoursModel.toJson),
    };
  }
}
