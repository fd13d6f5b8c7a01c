import { lazyScreen } from '@/core/utility/lazy_screen';

// Three screens share the camera scanner. Imported by each of them it would land in the chunk of
// shared modules, which loads at start; through its own import() it is a chunk of its own.
export const QrScannerScreen = lazyScreen(() => import('./qr_scanner_screen').then((m) => m.QrScannerScreen));
