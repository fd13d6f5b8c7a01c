import { ColorManager, HexColor, type Color } from '@/core/resources/color_manager';
import type { AdvertisementItem, ContentItem } from '@/features/advertisements/domain/advertisement_entities';

/** A colour from the server: a text that is not a hex colour draws white instead of failing. */
export function serverColor(text: string): Color {
  try {
    return HexColor.fromHex(text);
  } catch {
    return ColorManager.white;
  }
}

export type PageBackground = { kind: 'solid'; color: Color } | { kind: 'gradient'; colors: Color[] };

/**
 * One colour fills the page; two or more make a vertical gradient from the first at the top to the
 * last at the bottom (the parts are not trimmed).
 */
export function pageBackground(backgroundColor: string): PageBackground {
  const colors = backgroundColor.split(',').map(serverColor);
  return colors.length < 2 ? { kind: 'solid', color: colors[0] } : { kind: 'gradient', colors };
}

export type AdPart =
  | { kind: 'text'; text: string; color: Color; size: number; centered: boolean }
  | { kind: 'image'; uri: string; fit: 'contain' | 'scale-down' };

export type AdPageLayout = {
  background: PageBackground;
  /** One part alone fills the page; several stand in a centred row. */
  arrangement: 'single' | 'row';
  /** A single text sits in the top start corner on one colour and in the middle on a gradient. */
  parts: AdPart[];
};

function textPart(part: ContentItem, size: number, centered: boolean): AdPart {
  return { kind: 'text', text: part.content, color: serverColor(part.color), size, centered };
}

/** How one advertisement page is drawn from its data; an ad without parts is an empty page. */
export function adPageLayout(ad: AdvertisementItem): AdPageLayout {
  const background = pageBackground(ad.backgroundColor);
  const gradient = background.kind === 'gradient';
  if (ad.content.length < 2) {
    const first = ad.content[0];
    if (first === undefined) return { background, arrangement: 'single', parts: [] };
    const part: AdPart =
      first.type === 'TEXT'
        ? textPart(first, 20, gradient)
        : { kind: 'image', uri: first.content, fit: 'scale-down' };
    return { background, arrangement: 'single', parts: [part] };
  }
  const parts: AdPart[] = [];
  for (const part of ad.content) {
    if (part.type === 'TEXT') parts.push(textPart(part, gradient ? 18 : 20, gradient));
    else if (part.type === 'IMAGE')
      parts.push({ kind: 'image', uri: part.content, fit: gradient ? 'scale-down' : 'contain' });
  }
  return { background, arrangement: 'row', parts };
}

/** The link a tap follows: the text as received, when it is not blank. */
export function tapLink(link: string): string | undefined {
  return link.trim() === '' ? undefined : link;
}
