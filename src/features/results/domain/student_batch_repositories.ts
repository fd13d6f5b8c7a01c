/*
 * Declares the contract through which the use cases read semesters, course results and GPA, with
 * outcomes delivered as a `Result`.
 */
import type { Result } from '@/core/error/result';
import type { StudentBatchItem, StudentGPAItem, StudentResultsItem } from './results_entities';

export abstract class StudentBatchRepositories {
  abstract getStudentBatchList(): Promise<Result<StudentBatchItem[]>>;
  abstract getStudentBatchResultsList(batchNumber: number): Promise<Result<StudentResultsItem[]>>;
  abstract getStudentGPA(batchNumber: number): Promise<Result<StudentGPAItem>>;
}
