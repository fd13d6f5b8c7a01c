import { ColorManager, type Color } from '@/core/resources/color_manager';

/** A Font Awesome 5 glyph: its name, its style and its colour. */
export type NotificationIcon = { name: string; style: 'solid' | 'regular'; color: Color };

type Rule = { test: (english: string, arabic: string) => boolean; icon: NotificationIcon };

// First match wins. English tests read the trimmed title in lower case, Arabic ones as it stands.
const rules: readonly Rule[] = [
  {
    test: (en) => en === 'permanent registration',
    icon: { name: 'check-double', style: 'solid', color: ColorManager.blue2 },
  },
  {
    test: (_en, ar) => ar === 'سداد حافظة رسوم',
    icon: { name: 'money-check-alt', style: 'solid', color: ColorManager.green },
  },
  {
    test: (en) => en === 'temporary registration',
    icon: { name: 'check', style: 'solid', color: ColorManager.grey2 },
  },
  {
    test: (en) => en.includes('timetable'),
    icon: { name: 'clock', style: 'regular', color: ColorManager.purple },
  },
  {
    test: (_en, ar) => ar.includes('جدول'),
    icon: { name: 'list-ul', style: 'solid', color: ColorManager.lightred },
  },
];

const bell: NotificationIcon = { name: 'bell', style: 'regular', color: ColorManager.orange };

/** The icon a notification gets from the words of its title. */
export function notificationIcon(title: string): NotificationIcon {
  const trimmed = title.trim();
  const english = trimmed.toLowerCase();
  return rules.find((r) => r.test(english, trimmed))?.icon ?? bell;
}

/** What the card shows as the title: an empty title reads "الإشعارات" (notifications). */
export function notificationTitle(title: string): string {
  return title === '' ? 'الإشعارات' : title;
}
