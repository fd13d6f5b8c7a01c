import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export function NewsListView() {
  return <PlaceholderScreen title="News" />;
}
