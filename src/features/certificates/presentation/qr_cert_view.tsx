import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function QrCertView() {
  return <PlaceholderScreen title="Certificate Verification" />;
}
