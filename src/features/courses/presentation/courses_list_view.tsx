import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function CoursesListView() {
  return <PlaceholderScreen title="My Courses" />;
}
