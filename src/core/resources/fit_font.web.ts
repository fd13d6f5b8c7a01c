import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { MINIMUM_FONT_SCALE, type FittedFont } from './fit_font_types';

export { MINIMUM_FONT_SCALE, type FittedFont } from './fit_font_types';

const MEASURING = 'fit-font-measuring';

/** Keeps words whole while a text is measured, in its nested parts too (they break words themselves). */
function measuringRule(): void {
  if (document.getElementById(MEASURING)) return;
  const rule = document.createElement('style');
  rule.id = MEASURING;
  rule.textContent = `.${MEASURING}, .${MEASURING} * { overflow-wrap: normal !important; }`;
  document.head.appendChild(rule);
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
    style.minWidth = '0px';
    style.maxWidth = '100%';
    style.fontSize = `${fontSize}px`;
    const computed = getComputedStyle(el);
    const padding = parseFloat(computed.paddingLeft) + parseFloat(computed.paddingRight) || 0;
    const need = el.scrollWidth - padding;
    const room = el.clientWidth - padding;
    if (need <= room || room <= 0) return 1;
    let scale = Math.max(minimumScale, Math.floor((room / need) * 100) / 100);
    // Glyphs do not narrow exactly in step with the size: go down until it fits.
    for (let i = 0; i < 10 && scale > minimumScale; i++) {
      style.fontSize = `${fontSize * scale}px`;
      if (el.scrollWidth <= el.clientWidth) break;
      scale = Math.max(minimumScale, scale - 0.02);
    }
    return scale;
  } finally {
    Object.assign(style, saved);
    el.classList.remove(MEASURING);
  }
}

/**
 * The browser ignores adjustsFontSizeToFit: measure the text whenever its box, the window or
 * `remeasure` changes.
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
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      element.current = (e.nativeEvent as unknown as { target?: HTMLElement }).target ?? null;
      measure();
    },
    [measure],
  );
  // A wider window may leave the box as it is (sized by its shrunken text): measure again.
  useLayoutEffect(measure, [measure, width, remeasure]);
  return { fontSize: fontSize * scale, textProps: { onLayout } };
}
