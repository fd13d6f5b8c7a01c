import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export function QuickLinksView() {
  return <PlaceholderScreen title="Quick Links" />;
}
