/*
 * Passes a scanned attendance code from the view model to the repository: it unwraps the text from
 * the params object and returns the repository's Result unchanged, failures included.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type { QrAttendancesParams } from '@/features/qr_attendance/domain/qr_attendance_entities';
import type { QrAttendanceRepository } from '@/features/qr_attendance/domain/qr_attendance_repository';

export class CheckAttendanceUseCase extends UseCase<QrAttendancesParams, string> {
  constructor(private readonly _repository: QrAttendanceRepository) {
    super();
  }

  execute(input: QrAttendancesParams): Promise<Result<string>> {
    return this._repository.checkAttendance(input.qr);
  }
}
