import dayjs from 'dayjs';

import { AppStrings, tr } from '@/core/resources/strings_manager';
import type { DateCategory } from '@/features/news/domain/news_entities';

const dateKey = (d: Date): string => dayjs(d).format('YYYY-MM-DD');

/** The calendar day before `now` (not now minus 24 hours, which is off on a daylight-saving day). */
export function previousCalendarDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
}

/**
 * The label of a date group: "Today" or "Yesterday" for those local dates, else the date as the
 * server gave it. The replacement is written back, so a redraw after midnight keeps it.
 */
export function categoryLabel(category: DateCategory, now: Date = new Date()): string {
  if (category.label === dateKey(now)) category.label = tr(AppStrings.Today);
  else if (category.label === dateKey(previousCalendarDay(now))) category.label = tr(AppStrings.Yesterday);
  return category.label;
}
