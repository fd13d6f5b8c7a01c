import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export function QuickLinksView() {
  return <PlaceholderScreen title="Quick Links" />;
}
