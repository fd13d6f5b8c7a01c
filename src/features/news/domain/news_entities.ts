/** One news article. */
export class NewsItem {
  constructor(
    readonly articleId: number,
    readonly titleEn: string,
    readonly titleAr: string,
    readonly contentEn: string,
    readonly contentAr: string,
    /** Absolute address of the article's picture. */
    readonly imagePath: string,
    readonly webNewsId: number,
    readonly webUnitId: number,
    readonly webEventTypeId: number,
    /** Publication date and time, "yyyy-MM-ddTHH:mm:ss". */
    readonly webShowingDate: string,
  ) {}

  /** The publication date: the text before the first "T" (all of it when there is none). */
  get showingDay(): string {
    return this.webShowingDate.split('T')[0];
  }

  equals(other: NewsItem): boolean {
    return (
      this.articleId === other.articleId &&
      this.titleEn === other.titleEn &&
      this.titleAr === other.titleAr &&
      this.contentEn === other.contentEn &&
      this.contentAr === other.contentAr &&
      this.imagePath === other.imagePath &&
      this.webNewsId === other.webNewsId &&
      this.webUnitId === other.webUnitId &&
      this.webEventTypeId === other.webEventTypeId &&
      this.webShowingDate === other.webShowingDate
    );
  }

  /**
   * The article back from a copy of its fields (a page argument restored after a web reload), or
   * undefined when any field is missing or of another type.
   */
  static fromFields(value: unknown): NewsItem | undefined {
    if (value instanceof NewsItem) return value;
    if (typeof value !== 'object' || value === null) return undefined;
    const v = value as Record<string, unknown>;
    const ints = [v.articleId, v.webNewsId, v.webUnitId, v.webEventTypeId];
    const texts = [v.titleEn, v.titleAr, v.contentEn, v.contentAr, v.imagePath, v.webShowingDate];
    if (!ints.every((n) => typeof n === 'number' && Number.isInteger(n))) return undefined;
    if (!texts.every((t) => typeof t === 'string')) return undefined;
    return new NewsItem(
      v.articleId as number,
      v.titleEn as string,
      v.titleAr as string,
      v.contentEn as string,
      v.contentAr as string,
      v.imagePath as string,
      v.webNewsId as number,
      v.webUnitId as number,
      v.webEventTypeId as number,
      v.webShowingDate as string,
    );
  }
}

/** The articles of one date on the news screen, under a label that starts as the date itself. */
export class DateCategory {
  constructor(
    /** The date key; the screen may replace it once by "Today" or "Yesterday". */
    public label: string,
    readonly list: readonly NewsItem[],
  ) {}
}

/** Which student news list to read; the app only ever asks for list 0. */
export class NewsParams {
  constructor(readonly id: number) {}

  equals(other: NewsParams): boolean {
    return this.id === other.id;
  }
}
