import { MINIMUM_FONT_SCALE, type FittedFont } from './fit_font_types';

export { MINIMUM_FONT_SCALE, type FittedFont } from './fit_font_types';

/**
 * A text's font size, made smaller where its longest word (or its one line, with `numberOfLines` 1)
 * would not fit the width it is given. The phone shrinks it by itself; `remeasure` is for the web.
 */
export function useFittedFontSize(
  fontSize: number,
  _remeasure?: unknown,
  minimumScale = MINIMUM_FONT_SCALE,
): FittedFont {
  return { fontSize, textProps: { adjustsFontSizeToFit: true, minimumFontScale: minimumScale } };
}
