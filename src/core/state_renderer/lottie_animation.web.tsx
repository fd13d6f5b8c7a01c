import type { AnimationObject } from 'lottie-react-native';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

export type LottieSource = AnimationObject;

type Player = (typeof import('lottie-react-native'))['default'];

let player: Player | undefined;
let loading: Promise<Player> | undefined;

/** The web player is large: it loads with the first animation shown (or when idle), not at start. */
export function loadPlayer(): Promise<Player> {
  loading ??= import('./lottie_player.web').then(
    (module) => {
      player = module.LottieView;
      return player;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Plays a bundled animation in a box of the given size, looping; an empty box until the player is in. */
export function LottieAnimation({ source, size }: { source: LottieSource; size: number }): React.JSX.Element {
  const [, setLoads] = useState(0);

  useEffect(() => {
    if (player) return;
    let live = true;
    loadPlayer().then(
      () => live && setLoads((n) => n + 1),
      // Offline before the player came in: the box stays empty, the rest of the view works.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const box = { width: size, height: size };
  if (!player) return <View style={box} testID="animation-placeholder" />;
  const LottieView = player;
  return <LottieView source={source} autoPlay loop style={box} webStyle={box} />;
}
