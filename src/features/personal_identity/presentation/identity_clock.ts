import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** "dd MMM" at the left of the clock row and "kk:mm:ss" (hours 01 to 24) at the right. */
export function clockTexts(time: Date): { date: string; time: string } {
  const d = dayjs(time);
  return { date: d.format('DD MMM'), time: d.format('kk:mm:ss') };
}
