/** One message the student API keeps for the signed-in student. */
export class NotificationItem {
  constructor(
    readonly title: string,
    readonly details: string,
    /** As the server formats it; shown unchanged. */
    readonly dateTime: string,
  ) {}

  equals(other: NotificationItem): boolean {
    return this.title === other.title && this.details === other.details && this.dateTime === other.dateTime;
  }
}
