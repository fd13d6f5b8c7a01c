import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export function StudentProfileView() {
  return <PlaceholderScreen title="Student Profile" />;
}
