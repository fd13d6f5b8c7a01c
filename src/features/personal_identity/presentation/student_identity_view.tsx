import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function StudentIdentityView() {
  return <PlaceholderScreen title="Personal Identity" />;
}
