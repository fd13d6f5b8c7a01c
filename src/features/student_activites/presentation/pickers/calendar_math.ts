import { addDays } from '@/features/student_activites/presentation/form_answers';

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The days of a month's grid, weeks starting on Sunday; undefined pads the first week. */
export function monthGrid(year: number, month: number): (Date | undefined)[] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | undefined)[] = Array.from({ length: first.getDay() }, () => undefined);
  for (let d = 0; d < days; d++) cells.push(addDays(first, d));
  return cells;
}

export type RangeSelection = { start?: Date; end?: Date };

/** A tap picks the start, then the end; a tap before the start (or after a full range) starts anew. */
export function tapDay(selection: RangeSelection, day: Date): RangeSelection {
  const { start, end } = selection;
  if (start === undefined || end !== undefined || day < start) return { start: day };
  return { start, end: day };
}
