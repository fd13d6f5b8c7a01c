/*
 * Fetches semesters, course results and GPA from the server. Each method just describes a GET
 * request; sendRequest carries it out on the given axios instance, and the type key selects the
 * model that decodes the data.
 */
import type { AxiosInstance } from 'axios';

import { sendRequest } from '@/core/network/api_client';
import type { ServiceReturn } from '@/core/network/service_return';
import type {
  StudentBatchItem,
  StudentGPAItem,
  StudentResultsItem,
} from '@/features/results/domain/results_entities';

/**
 * The repository depends on this contract, which lets the tests put a stub in place of HTTP.
 */
export abstract class StudentBatchApi {
  abstract getStudentBatchList(): Promise<ServiceReturn<StudentBatchItem[]>>;
  abstract getStudentBatchResultsList(batchNumber: number): Promise<ServiceReturn<StudentResultsItem[]>>;
  abstract getStudentGPA(batchNumber: number): Promise<ServiceReturn<StudentGPAItem>>;
}

/** The batch number goes into the path as one encoded segment. */
function batchSegment(batchNumber: number): string {
  // Batch 44 gives '44', so the results path ends in '/GetBatchResults/44'.
  return encodeURIComponent(String(batchNumber));
}

export class _StudentBatchApi extends StudentBatchApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  getStudentBatchList(): Promise<ServiceReturn<StudentBatchItem[]>> {
    // The key must be one registered in resultsTypeKeys and must agree with the declared return
    // type.
    return sendRequest(this._dio, {
      method: 'GET',
      path: '/Result/GetStudentBatchs',
      key: 'List<StudentBatchItem>',
    });
  }

  getStudentBatchResultsList(batchNumber: number): Promise<ServiceReturn<StudentResultsItem[]>> {
    return sendRequest(this._dio, {
      method: 'GET',
      path: '/Result/GetBatchResults/' + batchSegment(batchNumber),
      key: 'List<StudentResultsItem>',
    });
  }

  getStudentGPA(batchNumber: number): Promise<ServiceReturn<StudentGPAItem>> {
    return sendRequest(this._dio, {
      method: 'GET',
      path: '/Result/GetGPA/' + batchSegment(batchNumber),
      key: 'StudentGPAItem',
    });
  }
}
