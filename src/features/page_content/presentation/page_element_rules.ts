/*
 * Turns the free-text fields of a page element into two closed unions: what to draw and what a tap
 * does. `resolvePageElement` picks a helper by the element's type, and the helper reads the style
 * and option fields to build an `ElementSpec`. Separately, `elementLink` classifies the link and
 * `followElementLink` carries it out through callbacks the caller supplies. Unknown types, styles
 * and link types lead to a fallback value rather than an exception.
 */
import { ColorManager, type Color } from '@/core/resources/color_manager';
import { logSafeAddress } from '@/core/utility/log_address';
import {
  getBoldStyle,
  getBolderStyle,
  getMediumStyle,
  type AppTextStyle,
} from '@/core/resources/styles_manager';
import type { PageElement } from '@/features/page_content/domain/page_entities';

/** The text of a style no table names: bold, blue, 18. */
const fallbackStyle = (): AppTextStyle => getBoldStyle(ColorManager.blue, 18);

export type ButtonLook = {
  fill: Color;
  label: AppTextStyle;
  paddingHorizontal: number;
  paddingVertical: number;
  radius: number;
};

export type WithIconGlyph = { name: string; solid: boolean };

/** What one element of a content page draws. */
export type ElementSpec =
  | { kind: 'none' }
  | { kind: 'text'; text: string; style: AppTextStyle }
  | { kind: 'image'; uri: string; rounded: boolean }
  | { kind: 'button'; text: string; look: ButtonLook }
  | { kind: 'withIcon'; text: string; glyph: WithIconGlyph }
  | { kind: 'overlay'; text: string; uri: string; height: number; secondLine?: string };

/**
 * Keys must be upper case, because `header` upper-cases the style before the lookup.
 */
const HEADER_SIZES: Record<string, number> = { H1: 30, H2: 28, H3: 26, H4: 24, H5: 22, H6: 20 };

/**
 * Looked up by upper-cased style. `size` is the label's font size, and `padding` is the horizontal
 * padding only: `button` fixes the vertical one at 10.
 */
const BUTTON_LOOKS: Record<string, { primary: boolean; size: number; padding: number }> = {
  'PRIMARY-SM': { primary: true, size: 16, padding: 5 },
  'PRIMARY-MD': { primary: true, size: 20, padding: 20 },
  'PRIMARY-LG': { primary: true, size: 30, padding: 25 },
  'SECONDARY-SM': { primary: false, size: 16, padding: 5 },
  'SECONDARY-MD': { primary: false, size: 20, padding: 20 },
  'SECONDARY-LG': { primary: false, size: 30, padding: 25 },
};

const GLYPHS: Record<string, WithIconGlyph> = {
  ARROW: { name: 'arrow-right', solid: true },
  LINK: { name: 'link', solid: true },
  PHONE: { name: 'phone', solid: true },
  EMAIL: { name: 'envelope', solid: false },
  LOCATION: { name: 'map-pin', solid: true },
};
const OTHER_GLYPH: WithIconGlyph = { name: 'dot-circle', solid: false };

export const DEFAULT_OVERLAY_HEIGHT = 200;

/** An overlay picture's height: a decimal number, or 200 for "" and for anything unreadable. */
export function overlayHeight(text: string): number {
  // `Number` reads the text as a whole, so "150" gives 150 while "150px" gives NaN and ends as
  // 200. Zero, negative and infinite values end as 200 too.
  const value = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_OVERLAY_HEIGHT;
}

function header(el: PageElement): ElementSpec {
  const size = HEADER_SIZES[el.style.toUpperCase()];
  // An unlisted style finds no size: "h2" draws at 28 in the bolder style, while "H7" or "" draws
  // at 18 in the bold one.
  const style = size ? getBolderStyle(ColorManager.blue, size) : getBoldStyle(ColorManager.blue, 18);
  return { kind: 'text', text: el.content, style };
}

function paragraph(el: PageElement): ElementSpec {
  // An empty style is the ordinary paragraph; a style that is neither empty nor BOLD gets the blue
  // fallback below.
  if (el.style === '')
    return { kind: 'text', text: el.content, style: getMediumStyle(ColorManager.black, 16) };
  if (el.style.toUpperCase() === 'BOLD') {
    return { kind: 'text', text: el.content, style: getBoldStyle(ColorManager.black, 16) };
  }
  return { kind: 'text', text: el.content, style: fallbackStyle() };
}

function image(el: PageElement): ElementSpec {
  if (el.style === '') return { kind: 'image', uri: el.content, rounded: false };
  if (el.style.toUpperCase() === 'ROUNDED') return { kind: 'image', uri: el.content, rounded: true };
  // With an unknown style the content, otherwise the picture's address, is shown as text.
  return { kind: 'text', text: el.content, style: fallbackStyle() };
}

function button(el: PageElement): ElementSpec {
  if (el.style === '')
    return { kind: 'text', text: el.content, style: getMediumStyle(ColorManager.black, 16) };
  // For example, "primary-md" gives a primary fill, a white label of size 20 and 20 of horizontal
  // padding. A style outside the table becomes plain text in the fallback style, not a button.
  const look = BUTTON_LOOKS[el.style.toUpperCase()];
  if (!look) return { kind: 'text', text: el.content, style: fallbackStyle() };
  return {
    kind: 'button',
    text: el.content,
    look: {
      fill: look.primary ? ColorManager.primary : ColorManager.orange2,
      label: getBolderStyle(look.primary ? ColorManager.white : ColorManager.primary, look.size),
      paddingHorizontal: look.padding,
      paddingVertical: 10,
      radius: el.style2.toUpperCase() === 'ROUNDED' ? 8 : 0,
    },
  };
}

function listItem(el: PageElement): ElementSpec {
  const style = el.style.toUpperCase();
  if (style === 'WITHICON') {
    // An option value outside the table, "" included, gives the dot circle.
    return { kind: 'withIcon', text: el.content, glyph: GLYPHS[el.optionValue.toUpperCase()] ?? OTHER_GLYPH };
  }
  // Both overlay styles share the picture address and the height rule; the second one also takes
  // its extra line from `optionValue4`.
  if (style === 'IMAGEOVERLAY' || style === 'IMAGEOVERLAY2') {
    return {
      kind: 'overlay',
      text: el.content,
      uri: el.optionValue,
      height: overlayHeight(el.optionValue2),
      secondLine: style === 'IMAGEOVERLAY2' ? el.optionValue4 : undefined,
    };
  }
  return { kind: 'text', text: el.content, style: fallbackStyle() };
}

/** Resolves an element's kind and styles; kinds, styles and glyph names are read in any case. */
export function resolvePageElement(el: PageElement): ElementSpec {
  switch (el.type.toUpperCase()) {
    case 'HEADER':
      return header(el);
    case 'PARAGRAPH':
      return paragraph(el);
    case 'IMAGE':
      return image(el);
    case 'BUTTON':
      return button(el);
    case 'LISTITEM':
      return listItem(el);
    default:
      // An unknown type draws nothing, whereas an unknown style within a known type still shows
      // the content as text.
      return { kind: 'none' };
  }
}

/** What a tap on an element does. */
export type ElementLink =
  | { kind: 'none' }
  | { kind: 'inert' }
  | { kind: 'url'; address: string }
  | { kind: 'route'; link: string }
  | { kind: 'page'; guid: string };

/**
 * Looks at the link type alone and leaves the address unchecked; the web address test runs in
 * `followElementLink`. A page link takes its guid from `linkParameter`, not from `link`.
 */
export function elementLink(el: PageElement): ElementLink {
  switch (el.linkType.toUpperCase()) {
    case 'URL':
      return { kind: 'url', address: el.link };
    case 'APPLINK':
      return { kind: 'route', link: el.link };
    case 'APPCONTENT':
      return { kind: 'page', guid: el.linkParameter };
    case 'MAIL':
    case 'PHONE':
      // A tap target without an action.
      return { kind: 'inert' };
    default:
      return { kind: 'none' };
  }
}

/** Only web addresses leave the app: any other scheme (javascript:, file:, intent:...) stays shut. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}

export type LinkTargets = {
  /** Opens an address outside the app (the platform's own way). */
  openUrl: (address: string) => Promise<boolean>;
  /** Follows a link through the link router (route names of the table only). */
  navigate: (link: string) => void;
  /** Opens another content page. */
  openPage: (guid: string) => void;
};

/** Follows an element's link. */
export async function followElementLink(link: ElementLink, targets: LinkTargets): Promise<void> {
  switch (link.kind) {
    case 'url':
      // The order matters: `openUrl` runs only once the address has passed the test, and it
      // receives the same trimmed text. A refused address and an `openUrl` that resolves to false
      // both end in the log line; a rejected promise goes on to the caller.
      if (!isWebAddress(link.address) || !(await targets.openUrl(link.address.trim()))) {
        console.log('Could not launch ' + logSafeAddress(link.address));
      }
      return;
    case 'route':
      targets.navigate(link.link);
      return;
    case 'page':
      targets.openPage(link.guid);
      return;
    // Both 'none' and 'inert' end here without calling a target.
    default:
      return;
  }
}
