import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export function StudentIdentityView() {
  return <PlaceholderScreen title="Personal Identity" />;
}
