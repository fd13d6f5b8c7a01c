import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function ScheduleView() {
  return <PlaceholderScreen title="Schedules" />;
}
