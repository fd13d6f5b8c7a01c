import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export interface PageContentViewProps {
  guid?: string;
}

export function PageContentView(_props: PageContentViewProps) {
  return <PlaceholderScreen title="Page Content" />;
}
