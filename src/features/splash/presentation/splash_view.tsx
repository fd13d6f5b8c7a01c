import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function SplashView() {
  return <PlaceholderScreen title="Splash" />;
}
