import { asObject, reqInt, reqString } from '@/core/utility/json';
import {
  StudentBatchItem,
  StudentGPAItem,
  StudentResultsItem,
} from '@/features/results/domain/results_entities';

export class StudentBatchModel extends StudentBatchItem {
  static fromJson(json: unknown): StudentBatchModel {
    const o = asObject(json);
    return new StudentBatchModel(reqInt(o, 'BatchNumber'), reqString(o, 'BatchName'));
  }

  static toJson(item: StudentBatchItem): Record<string, unknown> {
    return { BatchNumber: item.batchNumber, BatchName: item.batchName };
  }
}

export class StudentResultsModel extends StudentResultsItem {
  static fromJson(json: unknown): StudentResultsModel {
    const o = asObject(json);
    return new StudentResultsModel(
      reqString(o, 'CourseName'),
      reqString(o, 'CourseCode'),
      reqString(o, 'CourseNumber'),
      reqString(o, 'SeventhGrade'),
      reqString(o, 'TwelfthGrade'),
      reqString(o, 'YearWorkGrade'),
      reqString(o, 'FinalGrade'),
    );
  }

  static toJson(item: StudentResultsItem): Record<string, unknown> {
    return {
      CourseName: item.courseName,
      CourseCode: item.courseCode,
      CourseNumber: item.courseNumber,
      SeventhGrade: item.seventhGrade,
      TwelfthGrade: item.twelfthGrade,
      YearWorkGrade: item.yearWorkGrade,
      FinalGrade: item.finalGrade,
    };
  }
}

export class StudentGPAModel extends StudentGPAItem {
  static fromJson(json: unknown): StudentGPAModel {
    const o = asObject(json);
    return new StudentGPAModel(
      reqString(o, 'AccumulatedGPA'),
      reqString(o, 'AccumulatedCreditHours'),
      reqString(o, 'TermGPA'),
      reqString(o, 'TermCreditHours'),
    );
  }

  static toJson(item: StudentGPAItem): Record<string, unknown> {
    return {
      AccumulatedGPA: item.accumulatedGPA,
      AccumulatedCreditHours: item.accumulatedCreditHours,
      TermGPA: item.termGPA,
      TermCreditHours: item.termCreditHours,
    };
  }
}
