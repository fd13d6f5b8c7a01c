/*
 * Fetches the student's identity card and completes it with the token, otp and otpInfo of the
 * stored sign-in, which the card's JSON does not hold. The repository depends on the abstract
 * class, and the implementation returns the server's envelope with only its data replaced.
 */
import type { AxiosInstance } from 'axios';

import { sendRequest } from '@/core/network/api_client';
import { ServiceReturn } from '@/core/network/service_return';
import type { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import type { StudentIdentity } from '@/features/personal_identity/domain/student_identity_entities';

export abstract class StudentIdentityApi {
  abstract getStudentIdentity(): Promise<ServiceReturn<StudentIdentity>>;
}

export class _StudentIdentityApi extends StudentIdentityApi {
  constructor(
    private readonly _dio: AxiosInstance,
    private readonly _authentication: AuthenticationRepository,
  ) {
    super();
  }

  async getStudentIdentity(): Promise<ServiceReturn<StudentIdentity>> {
    const user = this._authentication.storedUser();
    const response = await sendRequest(this._dio, {
      method: 'GET',
      path: '/Profile/GetStudentCompleteData',
      key: 'StudentIdentity',
    });
    const data = response.data;
    // An answer without data goes back untouched, so its error details still reach the caller.
    if (data === undefined || data === null) return response;
    // Without a stored user the three values become "", and the card is still returned.
    const withSignIn = data.withSignIn(user?.token ?? '', user?.otp ?? '', user?.otpInfo ?? '');
    return new ServiceReturn(
      response.pageCount,
      response.count,
      withSignIn,
      response.errors,
      response.hasErrors,
    );
  }
}
