import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export function HomeView() {
  return <PlaceholderScreen title="Home" />;
}
