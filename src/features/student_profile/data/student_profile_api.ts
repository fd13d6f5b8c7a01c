/*
 * Fetches the complete student profile with a single GET request through the shared request
 * helper.
 */
import type { AxiosInstance } from 'axios';

import { sendRequest } from '@/core/network/api_client';
import type { ServiceReturn } from '@/core/network/service_return';
import type { StudentProfile } from '@/features/student_profile/domain/student_profile_entities';

export abstract class StudentProfileApi {
  abstract getStudentProfile(): Promise<ServiceReturn<StudentProfile>>;
}

export class _StudentProfileApi extends StudentProfileApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  getStudentProfile(): Promise<ServiceReturn<StudentProfile>> {
    // The key selects the decoder registered for this response, so it must match the name in the
    // feature's type key table.
    return sendRequest(this._dio, {
      method: 'GET',
      path: '/Profile/GetStudentCompleteData',
      key: 'StudentProfile',
    });
  }
}
