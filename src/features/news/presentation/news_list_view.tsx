import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export function NewsListView() {
  return <PlaceholderScreen title="News" />;
}
