import type { TextProps } from 'react-native';

/** The smallest share of its designed size that a fitted text is drawn at. */
export const MINIMUM_FONT_SCALE = 0.5;

export type FittedFont = {
  /** The size to draw at: the designed one, or less where a word (or the one line) would not fit. */
  fontSize: number;
  /** For the fitted text (the web measures the element it is given). */
  textProps: Pick<TextProps, 'onLayout' | 'adjustsFontSizeToFit' | 'minimumFontScale'> & {
    ref?: (node: unknown) => void;
  };
};
