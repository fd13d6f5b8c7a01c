import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export function QrAttendanceView() {
  return <PlaceholderScreen title="Qr Attendance" />;
}
