/*
 * Keeps activity categories, category fields, activities and student batches as JSON in the app
 * preferences. Each kind has a getter and a saver that must build the same key; the savers turn
 * entities into JSON through the models and share one lifetime, while the getters rebuild them and
 * answer with a Result. Callers depend on the abstract class, and the concrete one holds no state
 * besides the preferences.
 */
import { CACHE_LIFETIME_30_DAYS, type AppPreferences } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import type { Result } from '@/core/error/result';
import { listOf } from '@/core/utility/json';
import type {
  ActivityCategoryItem,
  CategoryFieldsItem,
  GetActivityItem,
  GetStudentBatchesItem,
} from '@/features/student_activites/domain/student_activity_entities';
import {
  ActivityCategoryModel,
  CategoryFieldsModel,
  GetActivityModel,
  GetStudentBatchesModel,
} from './student_activity_models';

/**
 * Stored entries are found by these strings, so changing one leaves lists already saved under the
 * old key unread.
 */
export const CACHE_ACTIVITY_CATEGORY_LIST = 'CACHE_ActivityCategory_LIST';
export const CACHE_CATEGORY_FIELDS_LIST = 'CACHE_CategoryFields_LIST';
export const CACHE_ACTIVITY_LIST = 'CACHE_Activity_LIST';
export const CACHE_STUDENT_BATCHES_LIST = 'CACHE_Student_Batches_LIST';

/**
 * Student data takes a regnum, so students sharing a device get separate entries; categories and
 * their fields do not depend on the student.
 */
export abstract class StudentActivityCache {
  abstract getCachedActivityCategoryList(): Promise<Result<ActivityCategoryItem[]>>;
  abstract cacheActivityCategoryList(list: readonly ActivityCategoryItem[]): Promise<void>;
  abstract getCachedCategoryFieldsList(id: number): Promise<Result<CategoryFieldsItem>>;
  abstract cacheCategoryFieldsList(item: CategoryFieldsItem, id: number): Promise<void>;
  abstract getCachedActivityList(regnum: number, batchNo: number): Promise<Result<GetActivityItem[]>>;
  abstract cacheActivityList(
    list: readonly GetActivityItem[],
    regnum: number,
    batchNo: number,
  ): Promise<void>;
  abstract getCachedStudentBatchesList(regnum: number): Promise<Result<GetStudentBatchesItem[]>>;
  abstract cacheStudentBatchesList(list: readonly GetStudentBatchesItem[], regnum: number): Promise<void>;
}

export class _StudentActivityCache extends StudentActivityCache {
  constructor(private readonly _prefs: AppPreferences) {
    super();
  }

  getCachedActivityCategoryList(): Promise<Result<ActivityCategoryItem[]>> {
    // The stored value is a JSON array, so listOf applies the model's fromJson to its elements; a
    // single object, as for category fields, passes fromJson directly.
    return readCachedJson(this._prefs, CACHE_ACTIVITY_CATEGORY_LIST, (json) =>
      listOf(json, ActivityCategoryModel.fromJson),
    );
  }

  cacheActivityCategoryList(list: readonly ActivityCategoryItem[]): Promise<void> {
    return this._save(CACHE_ACTIVITY_CATEGORY_LIST, list.map(ActivityCategoryModel.toJson));
  }

  getCachedCategoryFieldsList(id: number): Promise<Result<CategoryFieldsItem>> {
    // The id is appended to the prefix, so category 7 is kept under CACHE_CategoryFields_LIST7 and
    // does not replace another category's fields.
    return readCachedJson(this._prefs, CACHE_CATEGORY_FIELDS_LIST + id, CategoryFieldsModel.fromJson);
  }

  cacheCategoryFieldsList(item: CategoryFieldsItem, id: number): Promise<void> {
    return this._save(CACHE_CATEGORY_FIELDS_LIST + id, CategoryFieldsModel.toJson(item));
  }

  getCachedActivityList(regnum: number, batchNo: number): Promise<Result<GetActivityItem[]>> {
    return readCachedJson(this._prefs, `${CACHE_ACTIVITY_LIST}${regnum}${batchNo}`, (json) =>
      listOf(json, GetActivityModel.fromJson),
    );
  }

  cacheActivityList(list: readonly GetActivityItem[], regnum: number, batchNo: number): Promise<void> {
    // Regnum and batch number go into the key in the same order as in getCachedActivityList; a
    // change to one must be made in both.
    return this._save(`${CACHE_ACTIVITY_LIST}${regnum}${batchNo}`, list.map(GetActivityModel.toJson));
  }

  getCachedStudentBatchesList(regnum: number): Promise<Result<GetStudentBatchesItem[]>> {
    return readCachedJson(this._prefs, CACHE_STUDENT_BATCHES_LIST + regnum, (json) =>
      listOf(json, GetStudentBatchesModel.fromJson),
    );
  }

  cacheStudentBatchesList(list: readonly GetStudentBatchesItem[], regnum: number): Promise<void> {
    // toJson is passed without its class, so written as an ordinary static method it could not use
    // "this".
    return this._save(CACHE_STUDENT_BATCHES_LIST + regnum, list.map(GetStudentBatchesModel.toJson));
  }

  /**
   * The savers all go through here, which gives every entry the same 30-day lifetime; changing it
   * affects all four kinds.
   */
  private _save(key: string, json: unknown): Promise<void> {
    return saveCachedJson(this._prefs, key, json, CACHE_LIFETIME_30_DAYS);
  }
}
