import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export function QrCertView() {
  return <PlaceholderScreen title="Certificate Verification" />;
}
