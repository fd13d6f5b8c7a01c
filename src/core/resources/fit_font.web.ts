import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { MINIMUM_FONT_SCALE, type FittedFont } from './fit_font_types';

export { MINIMUM_FONT_SCALE, type FittedFont } from './fit_font_types';

const MEASURING = 'fit-font-measuring';
/** Less than this much too wide is rounding, not a cut. */
const FIT_TOLERANCE = 0.05;

/** Keeps words whole while a text is measured, in its nested parts too (they break words themselves). */
function measuringRule(): void {
  if (document.getElementById(MEASURING)) return;
  const rule = document.createElement('style');
  rule.id = MEASURING;
  rule.textContent = `.${MEASURING}, .${MEASURING} * { overflow-wrap: normal !important; }`;
  document.head.appendChild(rule);
}

/** The width of the element's text as drawn and the room its box has, to a fraction of a pixel. */
function widthsOf(el: HTMLElement): { text: number; room: number } {
  const range = document.createRange();
  range.selectNodeContents(el);
  const text = range.getBoundingClientRect().width;
  const computed = getComputedStyle(el);
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  const room =
    el.getBoundingClientRect().width - sides.reduce((sum, k) => sum + (parseFloat(computed[k]) || 0), 0);
  return { text, room };
}

/**
 * The share of `fontSize` at which the element's text fits its width. Measured at the designed size
 * with words kept whole and the box held to the room its parent gives (a flex item would otherwise
 * grow to its longest word), so that a word too long for its line shows as overflow; the element's
 * own styles are put back before the browser draws.
 */
export function fitScale(el: HTMLElement, fontSize: number, minimumScale: number): number {
  const style = el.style;
  const saved = { fontSize: style.fontSize, minWidth: style.minWidth, maxWidth: style.maxWidth };
  measuringRule();
  el.classList.add(MEASURING);
  try {
    const margins = getComputedStyle(el);
    const across = (parseFloat(margins.marginLeft) || 0) + (parseFloat(margins.marginRight) || 0);
    style.minWidth = '0px';
    style.maxWidth = `calc(100% - ${across}px)`;
    style.fontSize = `${fontSize}px`;
    const { text, room } = widthsOf(el);
    if (text - room <= FIT_TOLERANCE) return 1;
    if (room <= 0) return minimumScale;
    let scale = Math.max(minimumScale, Math.floor((room / text) * 100) / 100);
    // Glyphs do not narrow exactly in step with the size: go down until it fits.
    for (let i = 0; i < 10 && scale > minimumScale; i++) {
      style.fontSize = `${fontSize * scale}px`;
      const now = widthsOf(el);
      if (now.text - now.room <= FIT_TOLERANCE) break;
      scale = Math.max(minimumScale, scale - 0.02);
    }
    return scale;
  } finally {
    Object.assign(style, saved);
    el.classList.remove(MEASURING);
  }
}

/**
 * The browser ignores adjustsFontSizeToFit: measure the text before it is first drawn, and again
 * whenever its box, the window or `remeasure` changes.
 */
export function useFittedFontSize(
  fontSize: number,
  remeasure?: unknown,
  minimumScale = MINIMUM_FONT_SCALE,
): FittedFont {
  const [scale, setScale] = useState(1);
  const element = useRef<HTMLElement | null>(null);
  const { width } = useWindowDimensions();
  const measure = useCallback(() => {
    const el = element.current;
    if (el?.isConnected) setScale(fitScale(el, fontSize, minimumScale));
  }, [fontSize, minimumScale]);
  const ref = useCallback((node: unknown) => {
    element.current = node instanceof HTMLElement ? node : null;
  }, []);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      // A component that does not hand its element to refs still names it in its layout event.
      element.current ??= (e.nativeEvent as unknown as { target?: HTMLElement }).target ?? null;
      measure();
    },
    [measure],
  );
  // A wider window may leave the box as it is (sized by its shrunken text): measure again.
  useLayoutEffect(measure, [measure, width, remeasure]);
  return { fontSize: fontSize * scale, textProps: { ref, onLayout } };
}
