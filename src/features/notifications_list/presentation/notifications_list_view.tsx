import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export function NotificationsListView() {
  return <PlaceholderScreen title="Notifications" />;
}
