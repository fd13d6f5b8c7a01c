import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export function StudentActivitiesListView() {
  return <PlaceholderScreen title="My Activities" />;
}
