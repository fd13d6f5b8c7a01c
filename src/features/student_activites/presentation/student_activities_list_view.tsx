import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function StudentActivitiesListView() {
  return <PlaceholderScreen title="My Activities" />;
}
