/** One institution-wide alert line of the home dashboard. */
export class AlertItem {
  constructor(
    readonly message: string,
    /** Kept and cached; no screen reads it. */
    readonly type: string,
    /** A link for the link router; blank means the card does nothing on a tap. */
    readonly url: string,
  ) {}

  equals(other: AlertItem): boolean {
    return this.message === other.message && this.type === other.type && this.url === other.url;
  }
}
