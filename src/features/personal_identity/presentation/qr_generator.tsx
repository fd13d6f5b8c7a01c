import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Path, Svg } from '@/core/resources/drawing';
import { distinctUntilChanged, type Observable } from 'rxjs';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { LottieAnimation } from '@/core/state_renderer/lottie_animation';
import { JsonAssets } from '@/core/state_renderer/state_renderer';
import { useStream } from '@/core/state_renderer/use_stream';
import { AppText } from '@/core/resources/app_text';
import { qrSymbol, type QrCreate } from './qr_symbol';

export const QR_SIZE = 250;
const QUIET_MARGIN = 10;

let qrCore: Promise<QrCreate> | undefined;

// The symbol builder is loaded with the first card, not at the app's start.
function loadQrCreate(): Promise<QrCreate> {
  qrCore ??= import('qrcode/lib/core/qrcode').then((m) => m.create);
  return qrCore;
}

function Waiting({ square }: { square: ViewStyle }) {
  return (
    <View style={[styles.waiting, square]} testID="qr-loading">
      <LottieAnimation source={JsonAssets.loading} size={50} />
    </View>
  );
}

/**
 * The QR symbol of the latest code text, or a loading square until there is one; `size` points
 * square (less than 250 only where the screen is narrower than the card).
 */
export function QrGenerator({
  outputOtp,
  size = QR_SIZE,
}: {
  outputOtp: Observable<string>;
  size?: number;
}): React.JSX.Element {
  // The text is pushed every second but changes every 90: the symbol redraws only when it changes.
  const changes = useMemo(() => outputOtp.pipe(distinctUntilChanged()), [outputOtp]);
  const text = useStream(changes);
  const [create, setCreate] = useState<QrCreate | undefined>(undefined);

  useEffect(() => {
    let live = true;
    loadQrCreate().then(
      (c) => live && setCreate(() => c),
      () => {
        // Without the builder the square keeps waiting; nothing else on the card depends on it.
        qrCore = undefined;
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const symbol = useMemo(
    () => (create && text !== undefined ? qrSymbol(create, text) : undefined),
    [create, text],
  );

  const square = { width: size, height: size };
  if (text === undefined || create === undefined) return <Waiting square={square} />;
  if (symbol === undefined) {
    return (
      <View style={[styles.waiting, square]}>
        <AppText style={styles.failed}>Something went wrong...</AppText>
      </View>
    );
  }
  // The quiet margin, in module units of the symbol scaled into the square.
  const margin = (QUIET_MARGIN * symbol.size) / (size - 2 * QUIET_MARGIN);
  const box = symbol.size + 2 * margin;
  return (
    <View accessibilityRole="image" accessibilityLabel="Identity QR code" testID="identity-qr">
      <Svg width={size} height={size} viewBox={`${-margin} ${-margin} ${box} ${box}`}>
        <Path d={symbol.dataPath} fill={ColorManager.black} />
        <Path d={symbol.finderPath} fill={ColorManager.primary} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    backgroundColor: ColorManager.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { ...getBoldStyle(ColorManager.primary, 16), textAlign: 'center' },
});
