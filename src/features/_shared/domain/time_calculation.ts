import { AppStrings, tr } from '@/core/resources/strings_manager';

// Server times come as ISO-8601 text ("2026-02-01T09:30:00", "2026-02-01 09:30:00.123", with or
// without a zone). Read here field by field: engines disagree on what Date.parse accepts.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function daysIn(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** Minutes east of UTC that local clocks show at a moment (the phone's zone unless a test fixes one). */
export type LocalZone = (utcMs: number) => number;

export const systemZone: LocalZone = (utcMs) => -new Date(utcMs).getTimezoneOffset();

/** The moment of fields read as a UTC wall time; setUTCFullYear keeps years 0 to 99 as written. */
function utcOf(
  year: number,
  month: number,
  day: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(h, mi, s, ms);
  return d.getTime();
}

/**
 * The moment a server time text names, in milliseconds since the epoch, or undefined when the
 * text is not a date and time. A text without a zone is local time.
 */
export function parseDateTime(text: string, zone: LocalZone = systemZone): number | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const wall = utcOf(year, month, day, hour, minute, second, ms);
  const offset = m[8];
  if (offset === undefined) {
    // The zone's offset at that wall time: a first guess, then the offset at the guess.
    const guess = wall - zone(wall) * 60000;
    return wall - zone(guess) * 60000;
  }
  if (offset.toUpperCase() === 'Z') return wall;
  const sign = offset[0] === '-' ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2, 4)) : 0);
  return wall - sign * minutes * 60000;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * The age of a post, comment or announcement as the card shows it ("3 hours ago" and the like,
 * each relative text ending with a blank; past 8 days the date as "dd MMM  "). A time text that
 * cannot be read gives "", so one bad server value never blanks a whole list.
 */
export function timeCalculation(
  time: string,
  now: number = Date.now(),
  zone: LocalZone = systemZone,
): string {
  const then = parseDateTime(time, zone);
  if (then === undefined) return '';
  const diff = now - then;
  const days = Math.trunc(diff / DAY_MS);
  if (days > 8) {
    const d = new Date(then + zone(then) * 60000);
    return `${String(d.getUTCDate()).padStart(2, '0')} ${MONTHS[d.getUTCMonth()]}  `;
  }
  if (days / 7 >= 1) return `${tr(AppStrings.LastWeek)} `;
  if (days >= 2) return `${tr(AppStrings.Since)} ${days} ${tr(AppStrings.FewDaysAgo)} `;
  if (days === 1) return `${tr(AppStrings.OneDayAgo)} `;
  const hours = Math.trunc(diff / HOUR_MS);
  if (hours >= 2) return `${tr(AppStrings.Since)} ${hours} ${tr(AppStrings.FewHoursAgo)} `;
  if (hours === 1) return `${tr(AppStrings.OneHourAgo)} `;
  const minutes = Math.trunc(diff / MINUTE_MS);
  if (minutes >= 2) return `${tr(AppStrings.Since)} ${minutes} ${tr(AppStrings.FewMinsAgo)} `;
  if (minutes === 1) return `${tr(AppStrings.OneMinAgo)} `;
  const seconds = Math.trunc(diff / 1000);
  return seconds < 4 ? `${tr(AppStrings.Now)} ` : `${tr(AppStrings.Seconds)} `;
}
