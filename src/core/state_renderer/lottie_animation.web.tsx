import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

// The player's WASM is served by the app itself; the default CDN is not reachable offline.
setWasmUrl('/dotlottie-player.wasm');

export type LottieSource = AnimationObject;

export function LottieAnimation({ source, size }: { source: LottieSource; size: number }): React.JSX.Element {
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
