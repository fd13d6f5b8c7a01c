import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export function StudentStatisticsView() {
  return <PlaceholderScreen title="Activity Statistics" />;
}
