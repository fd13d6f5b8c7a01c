/*
 * Shows a course as three tabs behind a bottom bar, or only its details when the stored user's
 * status is not "enrolled". The status and the starting tab are read in state initialisers on the
 * first render; after that, a press on the bar is what moves the selection. The selected index is
 * the one link between the bar, drawn from the tab table, and the stacked screens, so both lists
 * must keep the same order.
 */
import { Ionicons } from '@/core/resources/icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import { instance } from '@/core/app/di';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { AppText } from '@/core/resources/app_text';
import { CourseDetailsView } from '@/features/courses/presentation/course_details_view';
import { CourseMembersListView } from '@/features/course_members/presentation/course_members_list_view';
import { NewsFeedView } from './news_feed_view';

export interface CommunityNavBarViewProps {
  courseCode?: string;
  courseId?: string;
  courseClass?: string;
  courseName?: string;
  /** 0 "Course Details", 1 "NewsFeed", 2 "Members". */
  tabIndex?: number;
}

export function isEnrolledStatus(status: string): boolean {
  // The whole word must match once blanks and case are ignored: " Enrolled " passes, while "not
  // enrolled" and an empty status do not.
  return status.trim().toLowerCase() === 'enrolled';
}

/**
 * A tab's position here is its index everywhere else: in `tabIndex`, in `selected` and in the
 * `bodies` array.
 */
const TABS: { label: string; icon: React.ComponentProps<typeof Ionicons>['name'] }[] = [
  { label: 'Course Details', icon: 'information-circle' },
  { label: 'NewsFeed', icon: 'newspaper-outline' },
  { label: 'Members', icon: 'people' },
];

function startTab(tabIndex: number | undefined): number {
  // With three tabs, 2 stays 2, while undefined, -1, 1.5, NaN and 3 all fall back to 0, so some
  // tab is selected whatever the caller passes.
  return tabIndex !== undefined && Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex < TABS.length
    ? tabIndex
    : 0;
}

/** A course's hub: details, news feed and members, all kept alive, behind a bottom bar. */
export function CommunityNavBarView({
  courseCode = '',
  courseId = '',
  courseClass = '',
  courseName = '',
  tabIndex,
}: CommunityNavBarViewProps): React.JSX.Element {
  // No stored user, or one without a status, gives an empty string and so counts as not enrolled.
  // The initialiser runs once, so a status stored later shows only after a remount.
  const [status] = useState(() => instance.get(AuthenticationRepository).storedUser()?.status ?? '');
  const [enrolled] = useState(() => isEnrolledStatus(status));
  const [selected, setSelected] = useState(() => startTab(tabIndex));
  console.log('STATUS ' + status);

  // The hooks must stay above this early return, because React needs the same hooks in the same
  // order on each render.
  if (!enrolled) {
    return (
      <View style={styles.page}>
        <CourseDetailsView courseClass={courseClass} courseCode={courseCode} courseName={courseName} />
      </View>
    );
  }

  const tabProps = { courseId, courseClass, courseCode, courseName };
  // Same order as `TABS`. All three are mounted together and the unselected ones are only hidden,
  // so switching tabs keeps their state, and the news feed mounts even while the details are in
  // front.
  const bodies = [
    <CourseDetailsView
      key="details"
      courseClass={courseClass}
      courseCode={courseCode}
      courseName={courseName}
    />,
    <NewsFeedView key="feed" {...tabProps} />,
    <CourseMembersListView key="members" {...tabProps} />,
  ];

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {bodies.map((body, i) => (
          <View key={i} style={[styles.tab, i !== selected && styles.hidden]} testID={`hub-body-${i}`}>
            {body}
          </View>
        ))}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((tab, i) => {
          const on = i === selected;
          return (
            <Pressable
              key={tab.label}
              testID={`hub-tab-button-${i}`}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => setSelected(i)}
              style={styles.item}
            >
              <Ionicons name={tab.icon} size={16} color={on ? ColorManager.black : ColorManager.grey} />
              <AppText style={on ? styles.labelOn : styles.labelOff}>{tab.label}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `tab` fills `body` absolutely, so the screens lie on top of each other; `hidden` takes the
 * unselected ones out of layout and touch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.grey1 },
  body: { flex: 1 },
  tab: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: ColorManager.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  labelOn: { ...getBoldStyle(ColorManager.black, 12, FontConstants.poppins), marginTop: 3 },
  labelOff: { ...getMediumStyle(ColorManager.grey, 12, FontConstants.poppins), marginTop: 3 },
});
