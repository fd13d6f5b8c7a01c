import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function StudentProfileView() {
  return <PlaceholderScreen title="Student Profile" />;
}
