/*
 * Pins the age texts, the time parsing and the file size texts with fixed inputs. Ages are
 * subtracted from a constant NOW, written as local wall-clock text and passed in with the same NOW
 * and zone, so neither the machine's clock nor its zone changes a result.
 */
import { fileSize } from './social_entities';
import { parseDateTime, timeCalculation, type LocalZone } from './time_calculation';

// A fixed zone three hours east of UTC, whatever the machine's zone is.
const ZONE: LocalZone = () => 180;
const NOW = Date.UTC(2026, 2, 20, 9, 0, 0); // 20 March 2026, 12:00 local
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** The local ISO text of a moment, as the servers write it. */
function local(ms: number, separator = 'T'): string {
  // toISOString prints UTC fields, so the moment is first moved 180 minutes east, matching ZONE;
  // the slice then drops the milliseconds and the "Z", leaving a text without a zone.
  return new Date(ms + 180 * MIN).toISOString().slice(0, 19).replace('T', separator);
}

describe('timeCalculation', () => {
  // Rows sit on both sides of each threshold, since units are truncated: 1 min 59 s is 119 s and
  // still counts as 1 minute. A future time gives negative counts, which fall through to "just
  // now".
  it.each([
    ['9 days', 9 * DAY, '11 Mar  '],
    ['8 days', 8 * DAY, 'last week '],
    ['7 days', 7 * DAY, 'last week '],
    ['6 days', 6 * DAY, ' 6 days ago '],
    ['2 days', 2 * DAY, ' 2 days ago '],
    ['1 day 23 h', 2 * DAY - 1 * HOUR, '1 day ago '],
    ['23 h 59 min', DAY - MIN, ' 23 hours ago '],
    ['2 h', 2 * HOUR, ' 2 hours ago '],
    ['1 h 30 min', 90 * MIN, '1 hour ago '],
    ['2 min', 2 * MIN, ' 2 minutes ago '],
    ['1 min 59 s', 2 * MIN - SEC, '1 minutes ago '],
    ['59 s', 59 * SEC, 'few seconds ago '],
    ['4 s', 4 * SEC, 'few seconds ago '],
    ['3 s', 3 * SEC, 'just now '],
    ['3 days in the future', -3 * DAY, 'just now '],
  ])('%s old reads %j', (_name, age, expected) => {
    expect(timeCalculation(local(NOW - age), NOW, ZONE)).toBe(expected);
  });

  it('counts days by elapsed time across a daylight-saving change', () => {
    // Clocks go forward an hour on 29 March: noon of the 28th to noon of 2 April is 4 days 23 hours.
    const berlin: LocalZone = (utc) => (utc >= Date.UTC(2026, 2, 29, 1) ? 120 : 60);
    const now = Date.UTC(2026, 3, 2, 10, 0, 0);
    // Noon on 28 March is 11:00 UTC (offset 60) and `now` is 10:00 UTC on 2 April, so truncation
    // gives 4 days although the calendar dates are 5 apart.
    expect(timeCalculation('2026-03-28T12:00:00', now, berlin)).toBe(' 4 days ago ');
    expect(parseDateTime('2026-03-29T12:00:00', berlin)).toBe(Date.UTC(2026, 2, 29, 10));
  });

  it('reads a blank separator, fractions and zones like the "T" form', () => {
    const then = NOW - 3 * HOUR;
    const utc = new Date(then).toISOString(); // "...Z"
    for (const text of [local(then), local(then, ' '), utc, utc.replace('Z', '+00:00')]) {
      expect(timeCalculation(text, NOW, ZONE)).toBe(' 3 hours ago ');
    }
    // Digits past the milliseconds are cut, not rounded. In the next check the text's own +01:00
    // wins over ZONE.
    expect(parseDateTime(`${local(then)}.123456`, ZONE)).toBe(then + 123);
    expect(parseDateTime('2026-03-20T13:00:00+01:00', ZONE)).toBe(Date.UTC(2026, 2, 20, 12));
  });

  it('shows the date of an old item with two trailing blanks, and two-digit days', () => {
    expect(timeCalculation('2026-03-05T08:00:00', NOW, ZONE)).toBe('05 Mar  ');
    // The local date, not the UTC one (20:59 UTC on the 31st).
    expect(timeCalculation('2026-01-01T00:59:59', NOW, ZONE)).toBe('01 Jan  ');
  });

  it.each(['', 'yesterday', '2026-02-30T10:00:00', '2026-13-01', '20-03-2026 10:00', '2026-03-20T25:00:00'])(
    'gives "" for the unreadable time %j instead of throwing',
    (text) => {
      expect(timeCalculation(text, NOW, ZONE)).toBe('');
    },
  );
});

describe('fileSize', () => {
  // 1048575 bytes is just under 1 MiB, so it stays in the KB branch and 999.999 rounds up to
  // "1000.0 KB".
  it.each([
    [10240, '9.8 KB'],
    [1048576, '1.0 MB'],
    [0, '0.0 KB'],
    [1048575, '1000.0 KB'],
    [5 * 1048576 + 524288, '5.5 MB'],
  ])('%d bytes read %j', (bytes, text) => {
    expect(fileSize(bytes)).toBe(text);
  });
});
