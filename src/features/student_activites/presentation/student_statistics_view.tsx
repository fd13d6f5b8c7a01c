import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export function StudentStatisticsView() {
  return <PlaceholderScreen title="Activity Statistics" />;
}
