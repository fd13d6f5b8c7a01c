import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export function PublicHomeView() {
  return <PlaceholderScreen title="Public Home" />;
}
