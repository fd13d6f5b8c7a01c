import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function HomeView() {
  return <PlaceholderScreen title="Home" />;
}
