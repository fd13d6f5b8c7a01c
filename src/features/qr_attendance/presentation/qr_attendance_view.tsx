/*
 * Scans a class-attendance code and opens the result screen with it. The scanner calls
 * onAttendanceScanned, which logs the scan and then pushes the result route; the code is submitted
 * there, not here.
 */
import React from 'react';

import { Analytics, useScreenView } from '@/core/services/analytics';
import { tryPushNamed } from '@/core/utility/navigation';
import { Routes, type AttendanceResultArgs } from '@/core/utility/routes';
import { QrScannerScreen } from '@/features/_shared/presentation/qr_scanner/lazy_qr_scanner_screen';
import { ScannerAppBar } from '@/features/_shared/presentation/qr_scanner/scanner_app_bar';
import type { PushScannerSource } from '@/features/_shared/presentation/qr_scanner/scanner_source';

/** Hands a scanned attendance code to the result screen. */
export async function onAttendanceScanned(qrText: string): Promise<void> {
  // The event keeps its name; the code itself is not sent.
  await Analytics.logEvent('QrAttendance_Scanned');
  // The code travels as a route argument and becomes the qrText prop of the result screen. The
  // push comes after the awaited log call, so navigation waits for logging to finish.
  const args: AttendanceResultArgs = { qrText };
  tryPushNamed(Routes.qrAttendanceResultRoute, args);
}

/** The class-attendance scanner. */
export function QrAttendanceView({ source }: { source?: PushScannerSource } = {}): React.JSX.Element {
  useScreenView('/Student/QRAttendance', 'QrAttendanceView', '/Student/QRAttendance');
  return (
    <QrScannerScreen
      testID="qr-attendance"
      bar={<ScannerAppBar title="Qr Attendance" />}
      onCode={onAttendanceScanned}
      source={source}
    />
  );
}
