import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export interface CertificateVerificationResultViewProps {
  certificateCode?: string;
}

export function CertificateVerificationResultView(_props: CertificateVerificationResultViewProps) {
  return <PlaceholderScreen title="Certificate Result" />;
}
