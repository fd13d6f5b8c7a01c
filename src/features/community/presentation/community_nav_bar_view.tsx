import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export interface CommunityNavBarViewProps {
  courseCode?: string;
  courseId?: string;
  courseClass?: string;
  courseName?: string;
  tabIndex?: number;
}

export function CommunityNavBarView(_props: CommunityNavBarViewProps) {
  return <PlaceholderScreen title="Course" />;
}
