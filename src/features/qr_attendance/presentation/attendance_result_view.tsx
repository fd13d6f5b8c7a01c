import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export interface AttendanceResultViewProps {
  qrText?: string;
}

export function AttendanceResultView(_props: AttendanceResultViewProps) {
  return <PlaceholderScreen title="Attendance Result" />;
}
