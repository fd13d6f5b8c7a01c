import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useEffect, useState } from 'react';

/** The player's WebAssembly, served by the app itself (copied into the web build). */
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';

// The player's own default is a public CDN; point it home before anything can load.
setWasmUrl(LOTTIE_WASM_PATH);

let loading: Promise<boolean> | undefined;

/**
 * Fetches the WebAssembly from the app's origin and hands the player a copy it cannot fail to load:
 * when its own load fails the player falls back to a public CDN, so it gets no address before the
 * bytes are here and valid. False when they cannot be had (offline, an error); a later call tries again.
 */
export function loadLottieWasm(): Promise<boolean> {
  loading ??= (async () => {
    try {
      const response = await fetch(LOTTIE_WASM_PATH);
      if (!response.ok) return false;
      const bytes = await response.arrayBuffer();
      if (!WebAssembly.validate(bytes)) return false;
      setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
      return true;
    } catch {
      return false;
    }
  })().then((ok) => {
    if (!ok) loading = undefined;
    return ok;
  });
  return loading;
}

/** Whether the player may be drawn: its WebAssembly came from the app's origin. */
export function useLottieWasm(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadLottieWasm().then((ok) => {
      if (live && ok) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
