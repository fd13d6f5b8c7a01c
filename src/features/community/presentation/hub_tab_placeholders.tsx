import React from 'react';

import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export { CourseMembersListView } from '@/features/course_members/presentation/course_members_list_view';

export type CourseTabProps = {
  courseId: string;
  courseClass: string;
  courseCode: string;
  courseName: string;
};

/** The course group's posts; stands in until the feed is built. */
export function NewsFeedView(_props: CourseTabProps): React.JSX.Element {
  return <PlaceholderScreen title="NewsFeed" testID="hub-tab-NewsFeed" />;
}
