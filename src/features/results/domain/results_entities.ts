/*
 * Holds the read-only value objects of the results feature: semesters, course results, GPA figures
 * and the two request parameters that carry a semester number. Fields keep the strings they were
 * built with, and the English display names are derived on each read. Each class compares by value
 * through `equals`, since `===` on two instances compares references.
 */
import { capitalizeFirstOnly } from '@/core/utility/value_equality';

/** Month words the student API writes in Arabic inside semester names. */
const ARABIC_MONTHS: readonly (readonly [string, string])[] = [
  ['فبراير', 'February'],
  ['صيفى', 'Summer'],
  ['سبتمبر', 'September'],
];

export class StudentBatchItem {
  constructor(
    readonly batchNumber: number,
    readonly batchName: string,
  ) {}

  /**
   * Swaps the first occurrence of each listed Arabic word for its English one and trims, so
   * 'سبتمبر 2024' reads 'September 2024'. Text outside the table passes through unchanged.
   */
  get batchNameEn(): string {
    let name = this.batchName;
    // A replacer function's return value is inserted literally; in a plain string, `$` sequences
    // would be interpreted.
    for (const [arabic, english] of ARABIC_MONTHS) name = name.replace(arabic, () => english);
    return name.trim();
  }

  equals(other: StudentBatchItem): boolean {
    return this.batchNumber === other.batchNumber && this.batchName === other.batchName;
  }
}

export class StudentResultsItem {
  constructor(
    readonly courseName: string,
    readonly courseCode: string,
    readonly courseNumber: string,
    readonly seventhGrade: string,
    readonly twelfthGrade: string,
    readonly yearWorkGrade: string,
    readonly finalGrade: string,
  ) {}

  get courseNameEn(): string {
    return capitalizeFirstOnly(this.courseName);
  }

  /**
   * Compares the raw strings, so 'A' and 'A ' count as different grades.
   */
  equals(other: StudentResultsItem): boolean {
    return (
      this.courseName === other.courseName &&
      this.courseCode === other.courseCode &&
      this.courseNumber === other.courseNumber &&
      this.seventhGrade === other.seventhGrade &&
      this.twelfthGrade === other.twelfthGrade &&
      this.yearWorkGrade === other.yearWorkGrade &&
      this.finalGrade === other.finalGrade
    );
  }
}

export class StudentGPAItem {
  constructor(
    readonly accumulatedGPA: string,
    readonly accumulatedCreditHours: string,
    readonly termGPA: string,
    readonly termCreditHours: string,
  ) {}

  equals(other: StudentGPAItem): boolean {
    return (
      this.accumulatedGPA === other.accumulatedGPA &&
      this.accumulatedCreditHours === other.accumulatedCreditHours &&
      this.termGPA === other.termGPA &&
      this.termCreditHours === other.termCreditHours
    );
  }
}

export class ResultsParams {
  constructor(readonly batchNumber: number) {}
  equals(other: ResultsParams): boolean {
    return this.batchNumber === other.batchNumber;
  }
}

/**
 * Has the same shape as `ResultsParams`, so the compiler accepts one in place of the other.
 */
export class GpaParam {
  constructor(readonly batchNumber: number) {}
  equals(other: GpaParam): boolean {
    return this.batchNumber === other.batchNumber;
  }
}
