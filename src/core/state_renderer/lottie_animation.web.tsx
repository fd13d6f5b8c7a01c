import type { AnimationObject } from 'lottie-react-native';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

export type LottieSource = AnimationObject;

type Player = (typeof import('lottie-react-native'))['default'];

let player: Player | undefined;
let loading: Promise<Player | undefined> | undefined;

/**
 * The web player is large: it loads with the first animation shown (or when the page idles), not at
 * start. It is drawn only once its WebAssembly came from the app's origin; until then, or when that
 * fails (offline), undefined, and a later call tries again.
 */
export function loadPlayer(): Promise<Player | undefined> {
  loading ??= import('./lottie_player.web')
    .then(async (module) => ((await module.loadLottieWasm()) ? (player = module.LottieView) : undefined))
    .catch(() => undefined)
    .then((loaded) => {
      if (!loaded) loading = undefined;
      return loaded;
    });
  return loading;
}

/** Plays a bundled animation in a box of the given size, looping; an empty box until the player is in. */
export function LottieAnimation({ source, size }: { source: LottieSource; size: number }): React.JSX.Element {
  const [, setLoads] = useState(0);

  useEffect(() => {
    if (player) return;
    let live = true;
    void loadPlayer().then((loaded) => {
      if (live && loaded) setLoads((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, []);

  const box = { width: size, height: size };
  if (!player) return <View style={box} testID="animation-placeholder" />;
  const LottieView = player;
  return <LottieView source={source} autoPlay loop style={box} webStyle={box} />;
}
