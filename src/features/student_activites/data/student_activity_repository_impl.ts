/*
 * Carries out the activity reads and writes against the API, the cache and the network check. The
 * four reads go through `readNetworkFirst`, which is given the request, the save step and the
 * cache read. The upload and the submission go through `_write`, which needs a connection and
 * stores nothing. Either way the caller gets a `Result`, with server refusals and caught errors
 * turned into failures.
 */
import { DataSource, DataSourceExtension, ErrorHandler } from '@/core/error/error_handler';
import { Failure } from '@/core/error/failure';
import { left, right, type Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { readNetworkFirst } from '@/core/network/read_rule';
import type {
  ActivityCategoryItem,
  AddFileItem,
  CategoryFieldsItem,
  GetActivityItem,
  GetStudentBatchesItem,
  LocalFile,
  SubmitActivityItem,
} from '@/features/student_activites/domain/student_activity_entities';
import { StudentActivityRepository } from '@/features/student_activites/domain/student_activity_repository';
import type { StudentActivityApi } from './student_activity_api';
import type { StudentActivityCache } from './student_activity_cache';

// An answer flagged as failed but without a message still reads as a failure.
function serverFailure(messages: string): Failure {
  // The joined messages are passed on as they are: "Too " and "big" arrive as "Too big".
  return messages === '' ? DataSourceExtension.getFailure(DataSource.DEFAULT) : new Failure(messages);
}

export class StudentActivityRepositoryImpl extends StudentActivityRepository {
  constructor(
    private readonly _api: StudentActivityApi,
    private readonly _cache: StudentActivityCache,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  getActivityCategoryList(): Promise<Result<ActivityCategoryItem[]>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._api.getStudentActivityList(),
      save: (list) => this._cache.cacheActivityCategoryList(list),
      readCache: () => this._cache.getCachedActivityCategoryList(),
    });
  }

  getCategoryFieldsList(id: number): Promise<Result<CategoryFieldsItem>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._api.getCategoryFieldsList(id),
      // Saving and reading must use the same `id`, since the form itself does not carry it.
      save: (item) => this._cache.cacheCategoryFieldsList(item, id),
      readCache: () => this._cache.getCachedCategoryFieldsList(id),
    });
  }

  getActivitiesList(regnum: number, batchNo: number): Promise<Result<GetActivityItem[]>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      // Only the batch number goes into the request; `regnum` keeps the cached lists of different
      // students apart.
      call: () => this._api.getActivitiesList(batchNo),
      save: (list) => this._cache.cacheActivityList(list, regnum, batchNo),
      readCache: () => this._cache.getCachedActivityList(regnum, batchNo),
    });
  }

  getStudentBatchesList(regnum: number): Promise<Result<GetStudentBatchesItem[]>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._api.getStudentBatchesList(),
      // The request takes no student number, so the cache key is the only place where `regnum`
      // counts.
      save: (list) => this._cache.cacheStudentBatchesList(list, regnum),
      readCache: () => this._cache.getCachedStudentBatchesList(regnum),
    });
  }

  /** The stored file, its new name being the whole answer text (the form sends it as the answer). */
  addFile(file: LocalFile): Promise<Result<AddFileItem>> {
    return this._write(async () => {
      const { reply, text } = await this._api.addFile(file);
      // Errors are checked before data, so a refusal keeps the server's message instead of the
      // general failure below.
      if (reply.hasErrors) return left(serverFailure(reply.serviceReturnErrorMessages));
      if (reply.data === undefined) return left(DataSourceExtension.getFailure(DataSource.DEFAULT));
      return right(reply.data.withNewName(text));
    });
  }

  /** Done only when the server accepted it: an answer with errors is their joined messages. */
  submitActivity(item: SubmitActivityItem): Promise<Result<void>> {
    return this._write(async () => {
      const reply = await this._api.submitActivity(item);
      if (reply.hasErrors) return left(serverFailure(reply.serviceReturnErrorMessages));
      return right(undefined);
    });
  }

  /**
   * Runs `send` only when online and turns anything it throws into a failure. A failure that
   * `send` returns itself passes through unchanged.
   */
  private async _write<T>(send: () => Promise<Result<T>>): Promise<Result<T>> {
    let online: boolean;
    try {
      online = await this._networkInfo.CheckConnectivity();
    } catch {
      // A connectivity check that throws counts as offline, so nothing is sent.
      online = false;
    }
    if (!online) return left(DataSourceExtension.getFailure(DataSource.NO_INTERNET_CONNECTION));
    try {
      // The `await` is needed: without it a rejected promise would leave this method without
      // reaching the catch.
      return await send();
    } catch (error) {
      return left(ErrorHandler.handle(error).failure);
    }
  }
}
