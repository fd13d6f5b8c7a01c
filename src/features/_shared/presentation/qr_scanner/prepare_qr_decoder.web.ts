let prepared: Promise<void> | undefined;

/**
 * Chromium on Linux (and other browsers) has no native barcode detector, so the camera falls back
 * to a WebAssembly decoder. Its file is served by the app itself instead of the decoder's default
 * public CDN.
 */
export function prepareQrDecoder(): Promise<void> {
  if ((globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== undefined) return Promise.resolve();
  prepared ??= import('barcode-detector')
    .then(({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? `${window.location.origin}/zxing_reader.wasm` : prefix + path,
      });
    })
    .catch(() => {
      prepared = undefined;
      console.log('QR decoder could not be prepared');
    });
  return prepared;
}
