import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export function NotificationsListView() {
  return <PlaceholderScreen title="Notifications" />;
}
