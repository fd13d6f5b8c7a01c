import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export function StudentActivitiesListView() {
  return <PlaceholderScreen title="My Activities" />;
}
