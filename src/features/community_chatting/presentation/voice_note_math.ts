/** "mm:ss" of whole seconds; minutes grow past two digits (6000 gives "100:00"). */
export function formattedTime(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const two = (n: number) => (n < 10 ? '0' + n : String(n));
  return two(Math.floor(s / 60)) + ':' + two(s % 60);
}

/** Bars that fit the wave: each 3 wide with 1 on either side, 10 left over (38 for 200). */
export function barCount(width: number): number {
  return Math.max(0, Math.ceil((Math.ceil(width) - 10) / 5));
}

export function msPerBar(durationMs: number, bars: number): number {
  return bars > 0 ? Math.floor(Math.floor(durationMs) / bars) : 0;
}

/** The last bar drawn as played; with no duration known yet the earlier value stays. */
export function lastPlayedBar(positionMs: number, perBar: number, previous: number): number {
  return perBar !== 0 ? Math.floor(Math.floor(positionMs) / perBar) : previous;
}

/** Bar heights from 5 to 30, drawn once per wave. */
export function randomBarHeights(bars: number, random: () => number = Math.random): number[] {
  return Array.from({ length: bars }, () => 5 + Math.floor(random() * 26));
}
