import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function QrAttendanceView() {
  return <PlaceholderScreen title="Qr Attendance" />;
}
