/*
 * Stores results data in the app preferences as JSON and reads it back as entities. The semester
 * list has one fixed key, while results and GPA have one entry per batch number. Writing and
 * reading must build the same key and use the same model, or saved data would not be found or
 * decoded.
 */
import { CACHE_LIFETIME_30_DAYS, type AppPreferences } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import type { Result } from '@/core/error/result';
import { listOf } from '@/core/utility/json';
import type {
  StudentBatchItem,
  StudentGPAItem,
  StudentResultsItem,
} from '@/features/results/domain/results_entities';
import { StudentBatchModel, StudentGPAModel, StudentResultsModel } from './results_models';

/**
 * A complete key, because there is one semester list.
 */
export const CACHE_STUDENT_BATCH_LIST = 'CACHE_StudentBatch_LIST';
/**
 * A prefix: batch 2 is stored under 'CACHE_StudentBatchResults_LIST2'. Renaming any of these
 * constants makes existing entries unreachable.
 */
export const CACHE_STUDENT_BATCH_RESULTS_LIST = 'CACHE_StudentBatchResults_LIST';
/**
 * Also a prefix, completed by the batch number, as in 'CACHE_StudentGPA2'.
 */
export const CACHE_STUDENT_GPA = 'CACHE_StudentGPA';

/**
 * The batch number is passed separately because the results and GPA entities don't carry it.
 */
export abstract class StudentBatchCache {
  abstract cacheStudentBatchList(list: readonly StudentBatchItem[]): Promise<void>;
  abstract getCachedStudentBatch(): Promise<Result<StudentBatchItem[]>>;
  abstract cacheStudentBatchResultsList(
    list: readonly StudentResultsItem[],
    batchNumber: number,
  ): Promise<void>;
  abstract getCachedStudentBatchResults(batchNumber: number): Promise<Result<StudentResultsItem[]>>;
  abstract cacheStudentGPA(gpa: StudentGPAItem, batchNumber: number): Promise<void>;
  abstract getCachedStudentGPA(batchNumber: number): Promise<Result<StudentGPAItem>>;
}

export class _StudentBatchCache extends StudentBatchCache {
  constructor(private readonly _prefs: AppPreferences) {
    super();
  }

  async cacheStudentBatchList(list: readonly StudentBatchItem[]): Promise<void> {
    // toJson is handed to map as a bare function, so it must work without a this value. An empty
    // list is stored as an empty array.
    await saveCachedJson(
      this._prefs,
      CACHE_STUDENT_BATCH_LIST,
      list.map(StudentBatchModel.toJson),
      CACHE_LIFETIME_30_DAYS,
    );
  }

  getCachedStudentBatch(): Promise<Result<StudentBatchItem[]>> {
    // The stored value is one JSON array; listOf applies the model to its elements.
    return readCachedJson(this._prefs, CACHE_STUDENT_BATCH_LIST, (json) =>
      listOf(json, StudentBatchModel.fromJson),
    );
  }

  async cacheStudentBatchResultsList(
    list: readonly StudentResultsItem[],
    batchNumber: number,
  ): Promise<void> {
    // Each batch gets its own entry and its own 30-day lifetime, so saving one semester leaves the
    // others untouched.
    await saveCachedJson(
      this._prefs,
      CACHE_STUDENT_BATCH_RESULTS_LIST + String(batchNumber),
      list.map(StudentResultsModel.toJson),
      CACHE_LIFETIME_30_DAYS,
    );
  }

  getCachedStudentBatchResults(batchNumber: number): Promise<Result<StudentResultsItem[]>> {
    return readCachedJson(this._prefs, CACHE_STUDENT_BATCH_RESULTS_LIST + String(batchNumber), (json) =>
      listOf(json, StudentResultsModel.fromJson),
    );
  }

  async cacheStudentGPA(gpa: StudentGPAItem, batchNumber: number): Promise<void> {
    await saveCachedJson(
      this._prefs,
      CACHE_STUDENT_GPA + String(batchNumber),
      StudentGPAModel.toJson(gpa),
      CACHE_LIFETIME_30_DAYS,
    );
  }

  getCachedStudentGPA(batchNumber: number): Promise<Result<StudentGPAItem>> {
    // The value is a single object, so the model's fromJson reads it directly, without listOf.
    return readCachedJson(this._prefs, CACHE_STUDENT_GPA + String(batchNumber), StudentGPAModel.fromJson);
  }
}
