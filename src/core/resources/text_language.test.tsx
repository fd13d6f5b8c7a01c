/**
 * @jest-environment jsdom
 */
import React, { act, useState } from 'react';

import { drawOnWeb } from '../../../jest/web_dom';
import { AppText } from './app_text';
import { RightToLeftContext } from './text_direction';
import { applyPageLanguage, languageMark, scriptLanguage } from './text_language';

// Jest hoists this above the imports, so the modules under test get the web build and its
// Platform.OS of "web"; without that, applyPageLanguage would return before touching the document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

describe('scriptLanguage', () => {
  // Letters are counted and the larger count wins: the course code row has 2 Latin letters against
  // 12 Arabic ones. Digits of either script count for nothing, so the date and time rows have no
  // language.
  it.each([
    ['محمد أحمد السيد حسن', 'ar'],
    ['Mohamed Ahmed', 'en'],
    ['Crème brûlée', 'en'],
    // A course code beside an Arabic name: the name's letters are the most.
    ['AR101 اللغة العربية', 'ar'],
    ['Dr. Hala Mansour (د.)', 'en'],
    ['٢٠٢٤/١٠/٠٥', undefined],
    ['12:30 - 14:00', undefined],
    ['', undefined],
  ])('%j is %s', (text, language) => {
    expect(scriptLanguage(text)).toBe(language);
  });
});

describe('languageMark', () => {
  it.each([
    ['an Arabic name on an English page', 'نور الهدى', 'en', 'ar'],
    ['an English text on an Arabic page', 'Version : 7.9.5', 'ar', 'en'],
    ['a text in the page language', 'Home', 'en', undefined],
    ['a number', 42, 'en', undefined],
  ] as const)('%s', (_, children, page, mark) => {
    // The number 42 contributes no words at all, so it has no language that could differ from the
    // page's.
    expect(languageMark(children, page)).toBe(mark);
  });

  it('reads the words of nested texts and text arrays', () => {
    // This element is never drawn: the words are read straight from its props, going down through
    // the inner element's children.
    const nested = (
      <AppText>
        {'الاسم'} <AppText>{'عبد الرحمن'}</AppText>
      </AppText>
    );
    expect(languageMark(nested, 'en')).toBe('ar');
    // The pieces are joined before counting, so 2 Latin letters lose to 11 Arabic ones.
    expect(languageMark(['Hi ', 'سلمى', ' ', 'إبراهيم'], 'en')).toBe('ar');
  });
});

describe('on the web', () => {
  it('marks an Arabic text on an English screen, and nothing else, without changing its direction', async () => {
    const host = await drawOnWeb(
      <>
        <AppText testID="name">محمد أحمد</AppText>
        <AppText testID="label">Registration Number</AppText>
      </>,
    );
    const name = host.querySelector('[data-testid="name"]')!;
    expect(name.getAttribute('lang')).toBe('ar');
    expect(name.getAttribute('dir')).toBe('auto');
    expect(host.querySelector('[data-testid="label"]')!.hasAttribute('lang')).toBe(false);
  });

  it('marks English texts on an Arabic page, and drops the mark when the text no longer needs it', async () => {
    let setText: (text: string) => void = () => undefined;
    function Title() {
      // The setter is handed out so that the test can change the text of the mounted component
      // from outside.
      const [text, set] = useState('Results');
      setText = set;
      return (
        <RightToLeftContext.Provider value>
          <AppText testID="t">{text}</AppText>
        </RightToLeftContext.Provider>
      );
    }
    const host = await drawOnWeb(<Title />);
    const title = host.querySelector('[data-testid="t"]')!;
    expect(title.getAttribute('lang')).toBe('en');
    // The new text is in the page's own language, so the mark becomes undefined and the attribute
    // must disappear, not keep its old "en".
    await act(async () => setText('النتائج'));
    expect(title.hasAttribute('lang')).toBe(false);
  });

  it.each([
    ['ar', 'ar', 'rtl'],
    ['en', 'en', 'ltr'],
    [null, 'en', 'ltr'],
    ['fr', 'en', 'ltr'],
  ])('the stored language %j gives the page lang %s and dir %s', (stored, lang, dir) => {
    // Each row overwrites both attributes of the shared document, so no reset is needed between
    // rows.
    applyPageLanguage(stored);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
  });
});
