/*
 * Draws the signed-in dashboard from the streams of one HomeViewModel. Advertisements, alerts and
 * today's classes are read here and handed down as props, while the announcements section gets the
 * view model itself. Scrolling and the first drawing of the advertisements both feed one header
 * state, which the rules in home_rules compute from the previous state and the scroll offset.
 * Whether the page is focused goes to the advertisement band and the alerts, and a timer started
 * on mount may ask for a store review.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { memo, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppPreferences } from '@/core/app/app_prefs';
import { instance } from '@/core/app/di';
import { ColorManager } from '@/core/resources/color_manager';
import { useScreenView } from '@/core/services/analytics';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import { AdvertisementBand } from './advertisement_band';
import { AlertCards } from './alert_cards';
import { Announcements } from './home_announcements';
import { HomeHeader } from './home_header';
import {
  headerOnAdvertisementsDrawn,
  headerOnScroll,
  initialHeaderState,
  type HeaderState,
} from './home_rules';
import { HomeViewModel } from './home_view_model';
import { askForReviewIfDue, REVIEW_DELAY_MS } from './review_prompt';
import { TodaySection } from './schedule_today';
import { Services } from './services_row';

// The band changes page every 5 seconds and redraws the dashboard for its dots: the other sections
// redraw only when their own data changes.
const Header = memo(HomeHeader);
const ServicesRow = memo(Services);
const Alerts = memo(AlertCards);
const LatestAnnouncement = memo(Announcements);
const Today = memo(TodaySection);

/**
 * Compares the header by its three fields, because the rules may build a new object with equal
 * contents. A field added to HeaderState must be compared here too, or a change in it alone would
 * never reach the screen.
 */
const sameHeader = (a: HeaderState, b: HeaderState) =>
  a.advertisementsShown === b.advertisementsShown && a.onPrimary === b.onPrimary && a.color === b.color;

/** The signed-in student's home: the first page of the main shell and "/home". */
export function HomeView(): React.JSX.Element {
  const viewModel = useViewModel(HomeViewModel);
  // The initializer function runs on the first render only, so the preferences and the stored user
  // are looked up once and keep the same identity, which the memoized sections rely on.
  const [prefs] = useState(() => instance.get(AppPreferences));
  const [user] = useState(() => instance.get(AuthenticationRepository).storedUser());
  useScreenView('/Student/HomeAuthorized', 'HomeView', '/Student/HomeAuthorized', user?.regnum);

  const advertisements = useStream(viewModel.outputAdvertisements);
  const alerts = useStream(viewModel.outputAlert);
  const today = useStream(viewModel.outputScheduleToday);
  const [adIndex, setAdIndex] = useState(0);
  const [header, setHeader] = useState<HeaderState>(initialHeaderState);
  // A ref and not state: the offset changes with each scroll event, and storing it must not cause
  // a redraw.
  const offset = useRef(0);
  // The shell keeps this page alive under other tabs and pages: its animations run only while shown.
  const onScreen = useIsFocused();

  // Returning the old object when nothing visible changed lets React skip the redraw, so a long
  // scroll costs a render only when the header really changes.
  const update = (next: (h: HeaderState) => HeaderState) =>
    setHeader((h) => {
      const n = next(h);
      return sameHeader(h, n) ? h : n;
    });

  useEffect(() => {
    // The open count is read when the timer fires, 2000 ms after mount, not when it is set.
    // Leaving before then cancels the question through the cleanup below.
    const timer = setTimeout(() => void askForReviewIfDue(prefs.getOpenCount()), REVIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [prefs]);

  return (
    <View style={styles.page} testID="home-view">
      <Header user={user} header={header} />
      <ScrollView
        testID="home-scroll"
        style={styles.scroll}
        scrollEventThrottle={16}
        onScroll={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
          // The offset is saved first, so onShown can later work out the header for a page that
          // was scrolled before the advertisements were drawn.
          update((h) => headerOnScroll(h, offset.current));
        }}
      >
        <AdvertisementBand
          advertisements={advertisements}
          index={adIndex}
          onIndexChanged={setAdIndex}
          onShown={() => update((h) => headerOnAdvertisementsDrawn(h, offset.current))}
          active={onScreen}
        />
        <View style={styles.servicesCard}>
          <ServicesRow status={user?.status} />
          <Alerts alerts={alerts} active={onScreen} />
          <View style={styles.gap8} />
        </View>
        <View style={styles.gap10} />
        <LatestAnnouncement viewModel={viewModel} />
        <View style={styles.gap10} />
        <Today day={today} />
        <View style={styles.gap20} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  scroll: { flex: 1 },
  servicesCard: {
    backgroundColor: ColorManager.white,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    paddingTop: 8,
    ...Platform.select({
      web: { boxShadow: '0px 3px 7px 2px rgba(128, 128, 128, 0.1)' },
      default: {
        shadowColor: '#808080',
        shadowOpacity: 0.1,
        shadowRadius: 7,
        shadowOffset: { width: 0, height: 3 },
        elevation: 2,
      },
    }),
  },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
