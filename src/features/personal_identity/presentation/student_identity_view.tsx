import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export function StudentIdentityView() {
  return <PlaceholderScreen title="Personal Identity" />;
}
