import { isValidElement, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { isRightToLeft } from './text_direction';

export type TextLanguage = 'ar' | 'en';

/** The page's language: the stored language "ar" is Arabic; anything else shows the English texts. */
export function pageLanguage(storedLanguage: string | null | undefined): TextLanguage {
  return isRightToLeft(storedLanguage) ? 'ar' : 'en';
}

function isArabicLetter(code: number): boolean {
  // The Arabic blocks and presentation forms, without their digits and punctuation marks.
  if (code >= 0x0660 && code <= 0x0669) return false;
  if (code >= 0x06f0 && code <= 0x06f9) return false;
  return (
    (code >= 0x0620 && code <= 0x064a) ||
    (code >= 0x066e && code <= 0x06d3) ||
    (code >= 0x06fa && code <= 0x06ff) ||
    (code >= 0x0750 && code <= 0x077f) ||
    (code >= 0x08a0 && code <= 0x08ff) ||
    (code >= 0xfb50 && code <= 0xfdff) ||
    (code >= 0xfe70 && code <= 0xfefc)
  );
}

function isLatinLetter(code: number): boolean {
  return (
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    (code >= 0xc0 && code <= 0x24f && code !== 0xd7 && code !== 0xf7)
  );
}

/**
 * The language a text is written in, by its letters: "ar" when most are Arabic script, "en" when
 * most are Latin; none for a text without letters (a number, a date, a sign).
 */
export function scriptLanguage(text: string): TextLanguage | undefined {
  let arabic = 0;
  let latin = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isArabicLetter(code)) arabic++;
    else if (isLatinLetter(code)) latin++;
  }
  if (arabic === 0 && latin === 0) return undefined;
  return arabic > latin ? 'ar' : 'en';
}

/** The words of a text's children, nested texts included (a few levels, as texts nest). */
function wordsOf(children: ReactNode, depth = 0): string {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return '';
  if (Array.isArray(children)) return children.map((c) => wordsOf(c, depth)).join(' ');
  if (depth < 3 && isValidElement<{ children?: ReactNode }>(children)) {
    return wordsOf(children.props.children, depth + 1);
  }
  return '';
}

/**
 * The language to mark on a text so that a screen reader reads it with the right voice: its own
 * when it differs from the page's (an Arabic name on an English screen), else none.
 */
export function languageMark(children: ReactNode, page: TextLanguage): TextLanguage | undefined {
  const own = scriptLanguage(wordsOf(children));
  return own !== undefined && own !== page ? own : undefined;
}

/** Sets the document's language and direction from the stored language (the web build only). */
export function applyPageLanguage(storedLanguage: string | null | undefined): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = pageLanguage(storedLanguage);
  root.dir = isRightToLeft(storedLanguage) ? 'rtl' : 'ltr';
}
