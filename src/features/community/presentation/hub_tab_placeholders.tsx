import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorManager } from '../../../core/resources/color_manager';
import { getBoldestStyle, getMediumStyle } from '../../../core/resources/styles_manager';
import { pop } from '../../../core/utility/navigation';
import { AppText } from '../../_shared/presentation/app_text';

export type CourseTabProps = {
  courseId: string;
  courseClass: string;
  courseCode: string;
  courseName: string;
};

function ComingSoon({ title, courseCode }: { title: string; courseCode: string }) {
  return (
    <View style={styles.page} testID={`hub-tab-${title}`}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.body}>{courseCode.trim()} · coming soon</AppText>
      <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.back}>
        <AppText style={styles.backText}>Back</AppText>
      </Pressable>
    </View>
  );
}

/** The course group's posts; stands in until the feed is built. */
export function NewsFeedView({ courseCode }: CourseTabProps): React.JSX.Element {
  return <ComingSoon title="NewsFeed" courseCode={courseCode} />;
}

/** The course's members; stands in until the members tab is built. */
export function CourseMembersListView({ courseCode }: CourseTabProps): React.JSX.Element {
  return <ComingSoon title="Members" courseCode={courseCode} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorManager.grey1 },
  title: getBoldestStyle(ColorManager.primary, 22),
  body: { ...getMediumStyle(ColorManager.grey, 16), marginTop: 10 },
  back: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: ColorManager.primary,
  },
  backText: getMediumStyle(ColorManager.white, 14),
});
