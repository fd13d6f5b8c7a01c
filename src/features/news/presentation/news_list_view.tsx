import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function NewsListView() {
  return <PlaceholderScreen title="News" />;
}
