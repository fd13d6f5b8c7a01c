import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export function QrCertView() {
  return <PlaceholderScreen title="Certificate Verification" />;
}
