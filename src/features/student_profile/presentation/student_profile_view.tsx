import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export function StudentProfileView() {
  return <PlaceholderScreen title="Student Profile" />;
}
