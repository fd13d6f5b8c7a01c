/*
 * Value objects with readonly fields for courses, their details and lecturers' office hours. They
 * are compared field by field through equals, since === would only tell whether two variables hold
 * the same object. CourseDetails joins the results, the schedule and the lecturers, and its equals
 * covers all three.
 */
import type { StudentResultsItem } from '@/features/results/domain/results_entities';
import type { ScheduleItem } from '@/features/schedules/domain/schedule_entities';
import { listEquals } from '@/core/utility/value_equality';

export class CourseItem {
  constructor(
    readonly courseName: string,
    readonly courseCode: string,
    readonly courseId: string,
    readonly courseClass: string,
  ) {}

  equals(other: CourseItem): boolean {
    return (
      this.courseName === other.courseName &&
      this.courseCode === other.courseCode &&
      this.courseId === other.courseId &&
      this.courseClass === other.courseClass
    );
  }
}

export class OfficeHoursItem {
  constructor(
    readonly room: string,
    readonly dayofWeek: number,
    readonly periodStart: string,
    readonly periodEnd: string,
  ) {}

  equals(other: OfficeHoursItem): boolean {
    return (
      this.room === other.room &&
      this.dayofWeek === other.dayofWeek &&
      this.periodStart === other.periodStart &&
      this.periodEnd === other.periodEnd
    );
  }
}

export class LectuerOfficeHoursItem {
  constructor(
    readonly empNum: number,
    readonly empNameEn: string,
    readonly empNameAr: string,
    readonly empProfilePic: string,
    readonly officeHours: readonly OfficeHoursItem[],
  ) {}

  /**
   * officeHours goes through listEquals because === on two arrays compares references, and a list
   * decoded again is a new array.
   */
  equals(other: LectuerOfficeHoursItem): boolean {
    return (
      this.empNum === other.empNum &&
      this.empNameEn === other.empNameEn &&
      this.empNameAr === other.empNameAr &&
      this.empProfilePic === other.empProfilePic &&
      listEquals(this.officeHours, other.officeHours)
    );
  }
}

export class CourseDetails {
  constructor(
    readonly result: StudentResultsItem,
    readonly schedule: readonly ScheduleItem[],
    readonly lectuersOfficeHours: readonly LectuerOfficeHoursItem[],
  ) {}

  /**
   * The results part has its own equals; both lists go through listEquals. Details read back from
   * the cache are new objects and still have to equal the ones first fetched.
   */
  equals(other: CourseDetails): boolean {
    return (
      this.result.equals(other.result) &&
      listEquals(this.schedule, other.schedule) &&
      listEquals(this.lectuersOfficeHours, other.lectuersOfficeHours)
    );
  }
}

/**
 * The code is compared as given: ' CS315' and 'CS315' are different params, although both lead to
 * the same request path and cache key.
 */
export class CourseDetailsParams {
  constructor(readonly courseCode: string) {}

  equals(other: CourseDetailsParams): boolean {
    return this.courseCode === other.courseCode;
  }
}
