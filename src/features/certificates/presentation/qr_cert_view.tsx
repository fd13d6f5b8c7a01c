/*
 * Scans a certificate's QR code and opens the result screen for it. A scan is logged and then
 * forwarded, while the optional sample button in the bar goes to the same result screen directly,
 * without the scan event. No verification happens here: the code is passed on as read, and the
 * result screen asks the service.
 */
import { MaterialIcons } from '@/core/resources/icons';
import React from 'react';
import { Pressable } from 'react-native';

import { Settings } from '@/core/app/settings';
import { ColorManager } from '@/core/resources/color_manager';
import { Analytics, useScreenView } from '@/core/services/analytics';
import { tryPushNamed } from '@/core/utility/navigation';
import { Routes, type CertificateResultArgs } from '@/core/utility/routes';
import { QrScannerScreen } from '@/features/_shared/presentation/qr_scanner/lazy_qr_scanner_screen';
import { ScannerAppBar } from '@/features/_shared/presentation/qr_scanner/scanner_app_bar';
import type { PushScannerSource } from '@/features/_shared/presentation/qr_scanner/scanner_source';

/**
 * Shared by scans and the sample button. The argument is named certificateCode, the same name as
 * the result view's prop.
 */
function openResult(certificateCode: string): void {
  const args: CertificateResultArgs = { certificateCode };
  tryPushNamed(Routes.certificateResultRoute, args);
}

/** Hands a scanned certificate code to the result screen. */
export async function onCertificateScanned(code: string): Promise<void> {
  // Awaited before navigating, so the scan event has been dealt with by the time the result screen
  // opens.
  await Analytics.logEvent('QrCertView_Scanned', { QrString: code });
  openResult(code);
}

/** The sample certificate behind the bar's action; no action when none is configured. */
function SampleAction() {
  const sample = Settings.sampleCertificateCode;
  if (sample === '') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sample certificate"
      onPress={() => openResult(sample)}
      hitSlop={8}
    >
      <MaterialIcons name="qr-code-scanner" size={24} color={ColorManager.white} />
    </Pressable>
  );
}

/** The certificate scanner. */
export function QrCertView({ source }: { source?: PushScannerSource } = {}): React.JSX.Element {
  useScreenView(
    '/Student/CertificateVerification',
    'CertificateVerification',
    '/Student/CertificateVerification',
  );
  return (
    <QrScannerScreen
      testID="qr-certificate"
      bar={<ScannerAppBar title="Certificate Verification" action={<SampleAction />} />}
      onCode={onCertificateScanned}
      source={source}
    />
  );
}
