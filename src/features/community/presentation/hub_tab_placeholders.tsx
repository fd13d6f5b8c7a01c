import React from 'react';

import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export type CourseTabProps = {
  courseId: string;
  courseClass: string;
  courseCode: string;
  courseName: string;
};

/** The course's members; stands in until the members tab is built. */
export function CourseMembersListView(_props: CourseTabProps): React.JSX.Element {
  return <PlaceholderScreen title="Members" testID="hub-tab-Members" />;
}
