import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import { ColorManager, type Color } from '@/core/resources/color_manager';
import { Routes } from '@/core/utility/routes';

/** Scroll offset past which the header turns to the primary colour over the advertisements. */
export const HEADER_SCROLL_LIMIT = 100;

/**
 * The header's background: primary until the advertisement band has drawn, then white near the
 * top of the page and primary once it is scrolled more than 100 points.
 */
export type HeaderState = {
  advertisementsShown: boolean;
  /** True while scrolling has put the header on the primary colour. */
  onPrimary: boolean;
  color: Color;
};

export const initialHeaderState: HeaderState = {
  advertisementsShown: false,
  onPrimary: false,
  color: ColorManager.primary,
};

/** Right after the band first draws a non-empty list. */
export function headerOnAdvertisementsDrawn(state: HeaderState, offset: number): HeaderState {
  if (state.advertisementsShown) return state;
  if (offset < HEADER_SCROLL_LIMIT)
    return { advertisementsShown: true, onPrimary: false, color: ColorManager.white };
  return { ...state, advertisementsShown: true };
}

export function headerOnScroll(state: HeaderState, offset: number): HeaderState {
  if (!state.advertisementsShown || offset > HEADER_SCROLL_LIMIT) {
    return { ...state, onPrimary: true, color: ColorManager.primary };
  }
  return { ...state, onPrimary: false, color: ColorManager.white };
}

/**
 * Open counts at which the dashboard asks for a store review. The counter restarts after 101, so
 * the counts above 100 are never reached; they stay in the list as the dashboard has them.
 */
export const REVIEW_OPEN_COUNTS: readonly number[] = [
  4, 15, 30, 50, 60, 85, 100, 120, 150, 175, 200, 250, 300, 350, 400, 500, 600, 700, 850, 1000,
];

export function shouldAskForReview(openCount: number): boolean {
  return REVIEW_OPEN_COUNTS.includes(openCount);
}

export type ServiceTile = { label: string; picture: ImageSourcePropType; color: Color; route: string };

const icon = {
  results: require('../../../../assets/images/icons/results.png'),
  moodle: require('../../../../assets/images/icons/moodle.png'),
  schedules: require('../../../../assets/images/icons/schedules.png'),
  qr: require('../../../../assets/images/icons/qr.png'),
  bus: require('../../../../assets/images/icons/bus.png'),
  statistics: require('../../../../assets/images/icons/statistics.png'),
  announce: require('../../../../assets/images/icons/announce.png'),
  activity: require('../../../../assets/images/icons/external_activity.png'),
  profile: require('../../../../assets/images/icons/profile.png'),
  news: require('../../../../assets/images/icons/news.png'),
  links: require('../../../../assets/images/icons/morelinks.png'),
} as const;

/** Whether the student may use the learning system: a study status of "enrolled", in any case. */
export function hasLearningSystem(status: string | undefined): boolean {
  return (status ?? '').trim().toLowerCase() === 'enrolled';
}

/** The Services row of the dashboard, in order; "Moodle" only for an enrolled student. */
export function serviceTiles(status: string | undefined): ServiceTile[] {
  const tiles: (ServiceTile | false)[] = [
    { label: 'Results', picture: icon.results, color: ColorManager.lightPurple, route: Routes.resultsRoute },
    hasLearningSystem(status) && {
      label: 'Moodle',
      picture: icon.moodle,
      color: ColorManager.lightGreen,
      route: Routes.moodleRoute,
    },
    {
      label: 'Schedule',
      picture: icon.schedules,
      color: ColorManager.lightGrey2,
      route: Routes.schedulesRoute,
    },
    {
      label: 'Qr Attendance',
      picture: icon.qr,
      color: ColorManager.lightYellow,
      route: Routes.qrAttendanceRoute,
    },
    {
      label: 'Bus Access',
      picture: icon.bus,
      color: ColorManager.lightGrey2,
      route: Routes.qrBusSubscriptionVerifyRoute,
    },
    {
      label: 'Statistics',
      picture: icon.statistics,
      color: ColorManager.lightblue,
      route: Routes.studentStatisticsRoute,
    },
    {
      label: 'Announce',
      picture: icon.announce,
      color: ColorManager.lightred,
      route: Routes.announcementsListRoute,
    },
    {
      label: 'Student Activities',
      picture: icon.activity,
      color: ColorManager.lightYellow,
      route: Routes.activitiesRoute,
    },
    { label: 'My Profile', picture: icon.profile, color: ColorManager.lightblue, route: Routes.profileRoute },
    { label: 'News', picture: icon.news, color: ColorManager.lightred, route: Routes.newsRoute },
    {
      label: 'Quick Links',
      picture: icon.links,
      color: ColorManager.lightblue,
      route: Routes.quickLinksRoute,
    },
  ];
  return tiles.filter((t): t is ServiceTile => t !== false);
}

/** Today's header: the weekday name ("EEEE") over the day and short month ("d MMM"), in English. */
export function todayHeader(now: Date = new Date()): { title: string; subTitle: string } {
  const d = dayjs(now);
  return { title: d.format('dddd'), subTitle: d.format('D MMM') };
}
