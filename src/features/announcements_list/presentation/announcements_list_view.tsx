import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export function AnnouncementsListView() {
  return <PlaceholderScreen title="Announcements" />;
}
