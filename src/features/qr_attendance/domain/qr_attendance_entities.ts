/**
 * Holds one scanned text; equals compares that text, not object identity.
 */
export class QrAttendancesParams {
  constructor(readonly qr: string) {}

  equals(other: QrAttendancesParams): boolean {
    return this.qr === other.qr;
  }
}
