import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function NotificationsListView() {
  return <PlaceholderScreen title="Notifications" />;
}
