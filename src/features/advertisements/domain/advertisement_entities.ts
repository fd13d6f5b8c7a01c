import { listEquals } from '@/core/utility/value_equality';

/** One text or picture part of an advertisement page. */
export class ContentItem {
  constructor(
    /** "TEXT" or "IMAGE", compared exactly. */
    readonly type: string,
    /** The text shown, or the picture's address. */
    readonly content: string,
    readonly location: string,
    /** A text part's colour, as hex digits. */
    readonly color: string,
    readonly style: string,
  ) {}

  equals(other: ContentItem): boolean {
    return (
      this.type === other.type &&
      this.content === other.content &&
      this.location === other.location &&
      this.color === other.color &&
      this.style === other.style
    );
  }
}

/** One page of the home dashboard's advertisement band. */
export class AdvertisementItem {
  constructor(
    readonly adId: number,
    /** One or more hex colours separated by ",": one fills the page, two make a vertical gradient. */
    readonly backgroundColor: string,
    readonly degree: number,
    /** A link for the link router; blank means the page does nothing on a tap. */
    readonly link: string,
    readonly content: readonly ContentItem[],
  ) {}

  equals(other: AdvertisementItem): boolean {
    return (
      this.adId === other.adId &&
      this.backgroundColor === other.backgroundColor &&
      this.degree === other.degree &&
      this.link === other.link &&
      listEquals(this.content, other.content)
    );
  }
}
