import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function ServicesListView() {
  return <PlaceholderScreen title="Services" />;
}
