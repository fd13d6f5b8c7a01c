/*
 * Holds the timetable's read-only values, a slot and a day with its slots. Both compare by
 * content, so a day parsed again equals the earlier one. The slot also derives the texts shown for
 * its kind and course name.
 */
import { capitalizeFirstOnly, listEquals } from '@/core/utility/value_equality';

export class ScheduleItem {
  constructor(
    readonly courseName: string,
    readonly courseCode: string,
    readonly lecturerName: string,
    readonly slotType: string,
    readonly room: string,
    readonly slotFrom: number,
    readonly slotTo: number,
    readonly timeFrom: string,
    readonly timeTo: string,
  ) {}

  get slotTypeNameEn(): string {
    // Blanks are ignored for the match only: ' Lect. ' gives 'Lecture', but an unknown kind is
    // returned as received, blanks included.
    switch (this.slotType.trim()) {
      case 'Lect.':
        return 'Lecture';
      case 'Sec.':
        return 'Section';
      case 'Lab.':
        return 'Lab.';
      default:
        return this.slotType;
    }
  }

  get courseNameEn(): string {
    return capitalizeFirstOnly(this.courseName);
  }

  /**
   * A field added to the slot must be added here too, or slots that differ in it would count as
   * equal.
   */
  equals(other: ScheduleItem): boolean {
    return (
      this.courseName === other.courseName &&
      this.courseCode === other.courseCode &&
      this.lecturerName === other.lecturerName &&
      this.slotType === other.slotType &&
      this.room === other.room &&
      this.slotFrom === other.slotFrom &&
      this.slotTo === other.slotTo &&
      this.timeFrom === other.timeFrom &&
      this.timeTo === other.timeTo
    );
  }
}

export class ScheduleDay {
  constructor(
    readonly dayName: string,
    readonly dayId: string,
    readonly scheuleItems: readonly ScheduleItem[],
  ) {}

  equals(other: ScheduleDay): boolean {
    return (
      this.dayName === other.dayName &&
      this.dayId === other.dayId &&
      listEquals(this.scheuleItems, other.scheuleItems)
    );
  }
}
