import { listEquals } from '@/core/utility/value_equality';

/** One element of a content page, as the server describes it. */
export class PageElement {
  constructor(
    readonly order: number,
    /** "HEADER", "PARAGRAPH", "IMAGE", "BUTTON" or "LISTITEM", in any case. */
    readonly type: string,
    readonly style: string,
    readonly style2: string,
    /** The element's text, or the picture address of an image. */
    readonly content: string,
    /** "URL", "APPLINK", "APPCONTENT", "MAIL", "PHONE", or anything else for no link. */
    readonly linkType: string,
    readonly link: string,
    /** The GUID of the page an "APPCONTENT" link opens. */
    readonly linkParameter: string,
    readonly optionValue: string,
    readonly optionValue2: string,
    readonly optionValue3: string,
    readonly optionValue4: string,
    readonly optionValue5: string,
  ) {}

  get props(): readonly (string | number)[] {
    return [
      this.order,
      this.type,
      this.style,
      this.style2,
      this.content,
      this.linkType,
      this.link,
      this.linkParameter,
      this.optionValue,
      this.optionValue2,
      this.optionValue3,
      this.optionValue4,
      this.optionValue5,
    ];
  }

  equals(other: PageElement): boolean {
    const a = this.props;
    const b = other.props;
    return a.every((v, i) => v === b[i]);
  }
}

/** A content page: its title and its elements in display order. */
export class PageItem {
  constructor(
    readonly title: string,
    readonly guid: string,
    readonly isPublic: boolean,
    readonly contents: readonly PageElement[],
  ) {}

  equals(other: PageItem): boolean {
    return (
      this.title === other.title &&
      this.guid === other.guid &&
      this.isPublic === other.isPublic &&
      listEquals(this.contents, other.contents)
    );
  }
}

export class PageParams {
  constructor(readonly guid: string) {}

  equals(other: PageParams): boolean {
    return this.guid === other.guid;
  }
}

const GUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Page ids come from links and pages; only the GUID form may go into a request path. */
export function isGuid(text: string): boolean {
  return GUID_FORM.test(text);
}
