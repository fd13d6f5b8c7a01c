import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export function PublicHomeView() {
  return <PlaceholderScreen title="Public Home" />;
}
