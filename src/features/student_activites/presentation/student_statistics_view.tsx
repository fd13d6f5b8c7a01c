import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function StudentStatisticsView() {
  return <PlaceholderScreen title="Activity Statistics" />;
}
