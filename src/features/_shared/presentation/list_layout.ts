/** The item layout FlatList asks for: where a row starts and how tall it is. */
export type RowLayout = { length: number; offset: number; index: number };

/**
 * `getItemLayout` for a list whose rows all have one height: the list then places rows without
 * measuring them first, which keeps fast scrolling as cheap as in a bare list. `leading` is the space
 * above the first row (header, top padding), `gap` the space between rows (separator). In a grid
 * (numColumns) the index is the row's.
 */
export function fixedRowLayout(
  rowHeight: number,
  { leading = 0, gap = 0 }: { leading?: number; gap?: number } = {},
): (data: unknown, index: number) => RowLayout {
  const step = rowHeight + gap;
  return (_data, index) => ({ length: rowHeight, offset: leading + index * step, index });
}
