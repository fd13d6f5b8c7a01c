/*
 * Turns an attendance scan into a Result: it checks the connection, calls the API, and maps each
 * outcome to a success or a Failure. Errors thrown by the call are caught as well, so callers read
 * the Result and need no catch for them.
 */
import { DataSource, DataSourceExtension, ErrorHandler } from '@/core/error/error_handler';
import { Failure } from '@/core/error/failure';
import { left, right, type Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { QrAttendanceRepository } from '@/features/qr_attendance/domain/qr_attendance_repository';
import type { QrAttendanceApi } from './qr_attendance_api';

/** Attendance is taken online only: nothing is cached. */
export class QrAttendanceRepositoryImpl extends QrAttendanceRepository {
  constructor(
    private readonly _api: QrAttendanceApi,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  async checkAttendance(qr: string): Promise<Result<string>> {
    // A connectivity check that itself fails counts as offline, so no request is sent.
    const online = await this._networkInfo.CheckConnectivity().catch(() => false);
    if (!online) return left(DataSourceExtension.getFailure(DataSource.NO_INTERNET_CONNECTION));
    try {
      const response = await this._api.checkAttendance(qr);
      // Tested before the data, so an answer marked as failed is never reported as a success, even
      // if it carries a text.
      if (response.hasErrors) return left(new Failure(response.serviceReturnErrorMessages));
      // Only a missing value is refused; an empty string goes through as a success.
      if (response.data === undefined || response.data === null) {
        return left(DataSourceExtension.getFailure(DataSource.DEFAULT));
      }
      return right(response.data);
    } catch (error) {
      return left(ErrorHandler.handle(error).failure);
    }
  }
}
