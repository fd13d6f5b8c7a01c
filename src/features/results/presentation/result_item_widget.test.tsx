/*
 * Checks the grade-to-colour mapping row by row: known grades, a padded one, and inputs that fall
 * to the default.
 */
import { ColorManager } from '@/core/resources/color_manager';
import { finalGradeColors } from './result_item_widget';

describe('final grade colours', () => {
  const { lightGreen, lightblue, lightPurple, lightyellow, lightred2, white, darkPrimary, grey2 } =
    ColorManager;
  // The rows with an `undefined` fill pin the fallback: an empty grade, an unlisted one and a
  // lowercase 'a', since matching is case-sensitive.
  it.each([
    ['A+', lightGreen, darkPrimary],
    ['A', lightGreen, darkPrimary],
    ['  A  ', lightGreen, darkPrimary],
    ['A-', lightGreen, darkPrimary],
    ['P', lightGreen, darkPrimary],
    ['B+', lightblue, darkPrimary],
    ['B-', lightblue, darkPrimary],
    ['C', lightPurple, darkPrimary],
    ['C-', lightPurple, darkPrimary],
    ['D+', lightyellow, darkPrimary],
    ['D', lightyellow, darkPrimary],
    ['F', lightred2, darkPrimary],
    ['W', lightred2, darkPrimary],
    ['U', white, grey2],
    ['', undefined, darkPrimary],
    ['IP', undefined, darkPrimary],
    ['a', undefined, darkPrimary],
  ])('%j is filled %s with text %s', (grade, fill, text) => {
    expect(finalGradeColors(grade)).toEqual({ fill, text });
  });
});
