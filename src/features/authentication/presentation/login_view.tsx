import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function LoginView() {
  return <PlaceholderScreen title="Log In" />;
}
