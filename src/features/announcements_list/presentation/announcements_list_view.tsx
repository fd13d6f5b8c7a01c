import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export function AnnouncementsListView() {
  return <PlaceholderScreen title="Announcements" />;
}
