/*
 * Checks the offsets fixedRowLayout returns for a first and a later row, with and without leading
 * space and gaps.
 */
import { fixedRowLayout } from './list_layout';

describe('fixedRowLayout', () => {
  it.each([
    ['plain rows', fixedRowLayout(120), 0, { length: 120, offset: 0, index: 0 }],
    ['plain rows', fixedRowLayout(120), 1999, { length: 120, offset: 239880, index: 1999 }],
    [
      'a header and separators',
      fixedRowLayout(80, { leading: 25, gap: 35 }),
      0,
      { length: 80, offset: 25, index: 0 },
    ],
    [
      'a header and separators',
      fixedRowLayout(80, { leading: 25, gap: 35 }),
      3,
      { length: 80, offset: 370, index: 3 },
    ],
  ])('%s: row %i', (_name, layout, index, expected) => {
    // Row 3 with a header: 25 + 3 * (80 + 35) = 370. The data argument is not read, so null will
    // do.
    expect(layout(null, index)).toEqual(expected);
  });
});
