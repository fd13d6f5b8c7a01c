/** Records that compare by value over their fields. */
export interface ValueEquatable<T> {
  equals(other: T): boolean;
}

export function listEquals<T extends ValueEquatable<T>>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((item, i) => item.equals(b[i]));
}

/** First character upper-cased, the rest lower-cased; "" stays "". */
export function capitalizeFirstOnly(text: string): string {
  if (text.length === 0) return '';
  const chars = Array.from(text);
  return chars[0].toUpperCase() + chars.slice(1).join('').toLowerCase();
}
