import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function LogoutView() {
  return <PlaceholderScreen title="Log Out" />;
}
