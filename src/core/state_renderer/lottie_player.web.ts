// The web animation player in one module, so that it loads as one chunk of its own.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// The player's WASM is served by the app itself; the default CDN is not reachable offline.
setWasmUrl('/dotlottie-player.wasm');

export { LottieView };
