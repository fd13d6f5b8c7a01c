import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

export type LottieSource = AnimationObject;

/** Plays a bundled animation in a box of the given size, looping. */
export function LottieAnimation({ source, size }: { source: LottieSource; size: number }): React.JSX.Element {
  return <LottieView source={source} autoPlay loop style={{ width: size, height: size }} />;
}

/** The player is part of the app on the phone: nothing to fetch. */
export function loadPlayer(): Promise<void> {
  return Promise.resolve();
}
