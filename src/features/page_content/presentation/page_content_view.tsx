import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export interface PageContentViewProps {
  guid?: string;
}

export function PageContentView(_props: PageContentViewProps) {
  return <PlaceholderScreen title="Page Content" />;
}
