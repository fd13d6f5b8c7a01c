/*
 * Sends a scanned attendance text to the server through the Axios client it is given. The answer
 * is passed on with its error flag unjudged; turning it into a Result is the repository's work.
 */
import type { AxiosInstance } from 'axios';

import { sendRequest } from '@/core/network/api_client';
import type { ServiceReturn } from '@/core/network/service_return';

export abstract class QrAttendanceApi {
  abstract checkAttendance(qr: string): Promise<ServiceReturn<string>>;
}

export class _QrAttendanceApi extends QrAttendanceApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  checkAttendance(qr: string): Promise<ServiceReturn<string>> {
    // The scanned text goes only as a JSON value.
    return sendRequest(this._dio, {
      method: 'POST',
      path: '/QR/AttendanceQr',
      body: { QrString: qr },
      key: 'String',
    });
  }
}
