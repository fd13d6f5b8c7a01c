import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function QuickLinksView() {
  return <PlaceholderScreen title="Quick Links" />;
}
