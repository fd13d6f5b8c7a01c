import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export function ServicesListView() {
  return <PlaceholderScreen title="Services" />;
}
