import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function AnnouncementsListView() {
  return <PlaceholderScreen title="Announcements" />;
}
