import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export interface AnnouncmentDetailsViewProps {
  pid?: number;
}

export function AnnouncmentDetailsView(_props: AnnouncmentDetailsViewProps) {
  return <PlaceholderScreen title="Announcement" />;
}
