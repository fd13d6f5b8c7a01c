import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export interface AnnouncmentDetailsViewProps {
  pid?: number;
}

export function AnnouncmentDetailsView(_props: AnnouncmentDetailsViewProps) {
  return <PlaceholderScreen title="Announcement" />;
}
