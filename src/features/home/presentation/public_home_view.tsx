import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function PublicHomeView() {
  return <PlaceholderScreen title="Public Home" />;
}
