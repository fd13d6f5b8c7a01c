// The web animation player in one module, so that it loads as one chunk of its own; its
// WebAssembly comes from the app's own origin (lottie_wasm.web).
import LottieView from 'lottie-react-native';

export { loadLottieWasm } from './lottie_wasm.web';
export { LottieView };
