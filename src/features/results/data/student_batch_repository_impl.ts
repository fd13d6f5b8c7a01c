/*
 * Serves the three kinds of results data by one shared rule. Each method gives readNetworkFirst
 * three callbacks: fetch from the server, save the answer, and read the saved copy. As the tests
 * show, an online answer is kept for later, and offline reads use that copy until it expires,
 * after which they fail with 'No Internet'.
 */
import type { Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { readNetworkFirst } from '@/core/network/read_rule';
import type {
  StudentBatchItem,
  StudentGPAItem,
  StudentResultsItem,
} from '@/features/results/domain/results_entities';
import { StudentBatchRepositories } from '@/features/results/domain/student_batch_repositories';
import type { StudentBatchApi } from './student_batch_api';
import type { StudentBatchCache } from './student_batch_cache';

export class StudentBatchRepositoryImpl extends StudentBatchRepositories {
  /**
   * The three api and cache pairs share the same types, so the compiler won't notice swapped
   * arguments; the order is batch, results, GPA, each api followed by its cache.
   */
  constructor(
    private readonly _batchApi: StudentBatchApi,
    private readonly _batchCache: StudentBatchCache,
    private readonly _resultsApi: StudentBatchApi,
    private readonly _resultsCache: StudentBatchCache,
    private readonly _gpaApi: StudentBatchApi,
    private readonly _gpaCache: StudentBatchCache,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  getStudentBatchList(): Promise<Result<StudentBatchItem[]>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      // Passed as a callback so that the request is not started before readNetworkFirst decides to
      // make it.
      call: () => this._batchApi.getStudentBatchList(),
      save: (list) => this._batchCache.cacheStudentBatchList(list),
      readCache: () => this._batchCache.getCachedStudentBatch(),
    });
  }

  getStudentBatchResultsList(batchNumber: number): Promise<Result<StudentResultsItem[]>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._resultsApi.getStudentBatchResultsList(batchNumber),
      // The same batchNumber goes to fetch, save and read; a mismatch would show one semester's
      // grades under another.
      save: (list) => this._resultsCache.cacheStudentBatchResultsList(list, batchNumber),
      readCache: () => this._resultsCache.getCachedStudentBatchResults(batchNumber),
    });
  }

  getStudentGPA(batchNumber: number): Promise<Result<StudentGPAItem>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._gpaApi.getStudentGPA(batchNumber),
      save: (gpa) => this._gpaCache.cacheStudentGPA(gpa, batchNumber),
      // Keyed by batch too, so GPA figures are available offline just for semesters loaded
      // earlier.
      readCache: () => this._gpaCache.getCachedStudentGPA(batchNumber),
    });
  }
}
