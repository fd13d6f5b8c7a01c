import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';

import { ColorManager, HexColor } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { useStream } from '@/core/state_renderer/use_stream';
import { AppText } from '@/core/resources/app_text';
import {
  QrScannerOverlay,
  QrScannerOverlayShape,
} from '@/features/_shared/presentation/qr_scanner_overlay_shape';
import { prepareQrDecoder } from './prepare_qr_decoder';
import { QrScannerController } from './qr_scanner_controller';
import { PushScannerSource } from './scanner_source';

export const TAP_TO_SCAN = 'Tap on Screen to Scan QR Code';

const overlayShape = new QrScannerOverlayShape({
  borderColor: HexColor.fromHex('#F44336'),
  borderWidth: 10,
  overlayColor: ColorManager.primaryOpacity70,
  borderRadius: 10,
  borderLength: 20,
  cutOutWidth: 250,
  cutOutHeight: 250,
  cutOutBottomOffset: 0,
});

/** The layer over the camera: the frame while listening, otherwise the badge that asks for a tap. */
export function OverlayRect2({ listening }: { listening: boolean }): React.JSX.Element {
  if (listening) return <QrScannerOverlay shape={overlayShape} />;
  return (
    <View style={styles.badgeBox} pointerEvents="none">
      <View style={styles.badge} testID="qr-tap-badge">
        <AppText style={styles.badgeText}>{TAP_TO_SCAN}</AppText>
      </View>
    </View>
  );
}

/** Whether the screen is the one on top (true outside a navigator). */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The camera picture, while the screen is on top; it decodes only while its source runs and the
 * screen listens, so a code already handed on is not decoded again and again.
 */
function CameraArea({ source, listening }: { source: PushScannerSource; listening: boolean }) {
  const focused = useScreenFocused();
  const [permission, requestPermission] = useCameraPermissions();
  const [running, setRunning] = useState(source.running);
  const [decoderReady, setDecoderReady] = useState(false);

  useEffect(() => source.onRunningChange(setRunning), [source]);
  useEffect(() => {
    let live = true;
    void prepareQrDecoder().then(() => live && setDecoderReady(true));
    return () => {
      live = false;
    };
  }, []);
  // Asked once per opened screen: every answer is a new object, and the browser's answer always
  // allows asking again, so asking on each answer would prompt (or fail) without end.
  const asked = useRef(false);
  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    void requestPermission();
  }, [permission, requestPermission]);

  const onScanned = useCallback(
    (result: BarcodeScanningResult) => {
      const text = result.raw ?? result.data;
      source.feed({ barcodes: [{ rawValue: text, displayValue: result.data }] });
    },
    [source],
  );

  // Refused or not yet answered: the page stays black under the bar.
  if (!permission?.granted || !decoderReady || !focused) return null;
  return (
    <CameraView
      testID="qr-camera"
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={running && listening ? onScanned : undefined}
      onMountError={() => console.log('The camera could not start')}
    />
  );
}

export type QrScannerScreenProps = {
  bar: ReactNode;
  /** What the screen does with the first code's text. */
  onCode: (rawValue: string) => unknown;
  /** Tests feed the screen their own codes; the camera feeds it otherwise. */
  source?: PushScannerSource;
  testID?: string;
};

/** A black page: the bar, then the camera with its overlay; a tap arms the scanner again. */
export function QrScannerScreen({ bar, onCode, source, testID }: QrScannerScreenProps): React.JSX.Element {
  const [camera] = useState(() => source ?? new PushScannerSource());
  const [controller] = useState(() => new QrScannerController(camera, onCode));
  // The latest action, so that the controller made once never calls an old one.
  useEffect(() => controller.setOnCode(onCode), [controller, onCode]);
  const state = useStream(controller.state);

  useEffect(() => {
    controller.start();
    const sub = AppState.addEventListener('change', (next) => controller.onLifecycleChange(next));
    return () => {
      sub.remove();
      void controller.dispose();
    };
  }, [controller]);

  return (
    <View style={styles.page} testID={testID}>
      {bar}
      <Pressable
        style={styles.camera}
        accessibilityRole="button"
        accessibilityLabel="Camera"
        accessibilityHint={state?.listening ? undefined : TAP_TO_SCAN}
        onPress={() => controller.tap()}
        testID="qr-camera-area"
      >
        <CameraArea source={camera} listening={state?.listening ?? false} />
        <OverlayRect2 listening={state?.listening ?? false} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.black },
  camera: { flex: 1, overflow: 'hidden', backgroundColor: ColorManager.black },
  badgeBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    backgroundColor: ColorManager.error,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  badgeText: getBoldStyle(ColorManager.white, 16, FontConstants.poppins),
});
