/**
 * Wraps one read-only message; two failures are equal when their messages match.
 */
export class Failure {
  constructor(readonly message: string) {}

  equals(other: Failure): boolean {
    return this.message === other.message;
  }
}
