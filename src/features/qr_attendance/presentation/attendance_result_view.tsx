import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export interface AttendanceResultViewProps {
  qrText?: string;
}

export function AttendanceResultView(_props: AttendanceResultViewProps) {
  return <PlaceholderScreen title="Attendance Result" />;
}
