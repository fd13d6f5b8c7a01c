import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export function HomeView() {
  return <PlaceholderScreen title="Home" />;
}
