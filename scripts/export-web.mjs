// Builds the web version into dist/ (offline, non-interactive, with a clean bundler cache so
// EXPO_PUBLIC_* values are never stale). This is the sandbox's build (npm start, end-to-end
// tests), so the debug pages are on unless EXPO_PUBLIC_DEBUG_ROUTES says otherwise, and the chat
// uses the sandbox's document store.
import { pathToFileURL } from 'node:url';

import {
  bin,
  copyLottieWasm,
  copyZxingWasm,
  ensureDependencies,
  run,
  SANDBOX_SAMPLE_CERTIFICATE_CODE,
} from './lib.mjs';

export async function exportWeb() {
  await copyLottieWasm();
  await copyZxingWasm();
  const code = await run(bin('expo'), ['export', '--platform', 'web', '--clear'], {
    env: {
      EXPO_PUBLIC_DEBUG_ROUTES: 'true',
      EXPO_PUBLIC_SAMPLE_CERTIFICATE_CODE: SANDBOX_SAMPLE_CERTIFICATE_CODE,
      EXPO_PUBLIC_SANDBOX_DOCUMENT_STORE: 'true',
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  if (code !== 0) throw new Error(`web export failed (exit ${code})`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensureDependencies()
    .then(exportWeb)
    .catch((e) => {
      console.error(e.message);
      process.exit(1);
    });
}
