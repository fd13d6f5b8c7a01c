import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

import { useLottieWasm } from './lottie_wasm.web';

export type LottieSource = AnimationObject;

export function LottieAnimation({ source, size }: { source: LottieSource; size: number }): React.JSX.Element {
  // Without the player's WebAssembly from our own origin the box stays empty (never a CDN).
  const wasmReady = useLottieWasm();
  if (!wasmReady) return <View style={{ width: size, height: size }} />;
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      style={{ width: size, height: size }}
      webStyle={{ width: size, height: size }}
    />
  );
}
