import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export function ServicesListView() {
  return <PlaceholderScreen title="Services" />;
}
