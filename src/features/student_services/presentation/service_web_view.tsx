import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export interface ServiceWebViewProps {
  url?: string;
  title?: string;
  headerName?: string;
  remaining?: boolean;
  isBearer?: boolean;
}

export function ServiceWebView(_props: ServiceWebViewProps) {
  return <PlaceholderScreen title="Service" />;
}
