/*
 * Describes how the three results entities are read from and written to JSON. The server api and
 * the cache both rely on these models, so changing a key here also affects entries already stored
 * on the device.
 */
import { field, jsonModel } from '@/core/utility/json_model';
import {
  StudentBatchItem,
  StudentGPAItem,
  StudentResultsItem,
} from '@/features/results/domain/results_entities';

/**
 * The number must be a JSON integer: 44 is accepted, while '44' and 4.5 throw.
 */
export const StudentBatchModel = jsonModel(
  {
    batchNumber: field.int('BatchNumber'),
    batchName: field.string('BatchName'),
  },
  (v) => new StudentBatchItem(v.batchNumber, v.batchName),
);

/**
 * Grades are text, since values such as 'B+' occur. The constructor takes seven strings by
 * position, so swapping two of them would still compile. Field order sets the key order of toJson.
 */
export const StudentResultsModel = jsonModel(
  {
    courseName: field.string('CourseName'),
    courseCode: field.string('CourseCode'),
    courseNumber: field.string('CourseNumber'),
    seventhGrade: field.string('SeventhGrade'),
    twelfthGrade: field.string('TwelfthGrade'),
    yearWorkGrade: field.string('YearWorkGrade'),
    finalGrade: field.string('FinalGrade'),
  },
  (v) =>
    new StudentResultsItem(
      v.courseName,
      v.courseCode,
      v.courseNumber,
      v.seventhGrade,
      v.twelfthGrade,
      v.yearWorkGrade,
      v.finalGrade,
    ),
);

/**
 * All four figures stay text, including the credit hours; a numeric 3.18 is rejected.
 */
export const StudentGPAModel = jsonModel(
  {
    accumulatedGPA: field.string('AccumulatedGPA'),
    accumulatedCreditHours: field.string('AccumulatedCreditHours'),
    termGPA: field.string('TermGPA'),
    termCreditHours: field.string('TermCreditHours'),
  },
  (v) => new StudentGPAItem(v.accumulatedGPA, v.accumulatedCreditHours, v.termGPA, v.termCreditHours),
);
