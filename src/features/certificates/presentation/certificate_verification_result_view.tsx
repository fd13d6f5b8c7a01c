import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export interface CertificateVerificationResultViewProps {
  certificateCode?: string;
}

export function CertificateVerificationResultView(_props: CertificateVerificationResultViewProps) {
  return <PlaceholderScreen title="Certificate Result" />;
}
