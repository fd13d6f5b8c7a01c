import type { ViewStyle } from 'react-native';

/** Pages run right-to-left only for a stored language of exactly "ar". */
export function isRightToLeft(language: string | null | undefined): boolean {
  return language === 'ar';
}

/** Style for the root view: sets the layout direction of everything below it. */
export function rootDirectionStyle(language: string | null | undefined): ViewStyle {
  return { direction: isRightToLeft(language) ? 'rtl' : 'ltr' };
}
