import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export function QrAttendanceView() {
  return <PlaceholderScreen title="Qr Attendance" />;
}
