import type { Result } from '@/core/error/result';

export abstract class QrAttendanceRepository {
  /** The server's answer text for a scanned attendance code. */
  abstract checkAttendance(qr: string): Promise<Result<string>>;
}
