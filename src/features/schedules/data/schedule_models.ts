import { asObject, listOf, reqInt, reqList, reqString } from '@/core/utility/json';
import { ScheduleDay, ScheduleItem } from '@/features/schedules/domain/schedule_entities';

export class ScheduleItemModel extends ScheduleItem {
  static fromJson(json: unknown): ScheduleItemModel {
    const o = asObject(json);
    return new ScheduleItemModel(
      reqString(o, 'CourseName'),
      reqString(o, 'CourseCode'),
      reqString(o, 'LecturerName'),
      reqString(o, 'SlotType'),
      reqString(o, 'Room'),
      reqInt(o, 'SlotFrom'),
      reqInt(o, 'SlotTo'),
      reqString(o, 'TimeFrom'),
      reqString(o, 'TimeTo'),
    );
  }

  static toJson(item: ScheduleItem): Record<string, unknown> {
    return {
      CourseName: item.courseName,
      CourseCode: item.courseCode,
      LecturerName: item.lecturerName,
      SlotType: item.slotType,
      Room: item.room,
      SlotFrom: item.slotFrom,
      SlotTo: item.slotTo,
      TimeFrom: item.timeFrom,
      TimeTo: item.timeTo,
    };
  }

  toJson(): Record<string, unknown> {
    return ScheduleItemModel.toJson(this);
  }
}

export class ScheduleModel extends ScheduleDay {
  static fromJson(json: unknown): ScheduleModel {
    const o = asObject(json);
    const items = listOf(reqList(o, 'ScheuleItems'), ScheduleItemModel.fromJson);
    return new ScheduleModel(reqString(o, 'DayName'), reqString(o, 'DayId'), items);
  }

  static toJson(day: ScheduleDay): Record<string, unknown> {
    return {
      DayName: day.dayName,
      DayId: day.dayId,
      ScheuleItems: day.scheuleItems.map((item) => ScheduleItemModel.toJson(item)),
    };
  }

  toJson(): Record<string, unknown> {
    return ScheduleModel.toJson(this);
  }
}
