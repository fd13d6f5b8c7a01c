import { createContext, useContext } from 'react';
import { Platform, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

/** Pages run right-to-left only for a stored language of exactly "ar". */
export function isRightToLeft(language: string | null | undefined): boolean {
  return language === 'ar';
}

/** Style for the root view: sets the layout direction of everything below it. */
export function rootDirectionStyle(language: string | null | undefined): ViewStyle {
  return { direction: isRightToLeft(language) ? 'rtl' : 'ltr' };
}

/**
 * Props for the root view. On the web the direction is also the element's own, so that the start and
 * end of styles (marginStart, end, textAlign) resolve to the right sides below it.
 */
export function rootDirectionProps(language: string | null | undefined): ViewProps {
  const style = rootDirectionStyle(language);
  if (Platform.OS !== 'web') return { style };
  return { style, dir: style.direction } as ViewProps;
}

/** Whether the app is laid out right-to-left; provided by the app's root view. */
export const RightToLeftContext = createContext(false);

export function useRightToLeft(): boolean {
  return useContext(RightToLeftContext);
}

const flipped: Partial<Record<NonNullable<TextStyle['textAlign']>, TextStyle['textAlign']>> = {
  left: 'right',
  right: 'left',
};

/**
 * A text's alignment in a right-to-left app: a text that states no alignment starts at the right, as
 * the layout does (a browser would align English text to the left by its letters), and left and right
 * trade places. A text with its own writing direction keeps what it says.
 */
export function mirroredTextAlign(style: TextStyle | undefined): TextStyle['textAlign'] {
  if (style?.writingDirection !== undefined && style.writingDirection !== 'auto') return style.textAlign;
  const align = style?.textAlign;
  if (align === undefined || align === 'auto') return 'right';
  return flipped[align] ?? align;
}

/** A directional icon (back, forward chevrons) points the other way in a right-to-left app. */
export function mirroredIconStyle(rightToLeft: boolean): ViewStyle | undefined {
  return rightToLeft ? { transform: [{ scaleX: -1 }] } : undefined;
}
