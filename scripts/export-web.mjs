// Builds the web version into dist/ (offline, non-interactive, with a clean bundler cache so
// EXPO_PUBLIC_* values are never stale). This is the sandbox's build (npm start, end-to-end
// tests), so the debug pages are on unless EXPO_PUBLIC_DEBUG_ROUTES says otherwise, and the chat
// uses the sandbox's document store.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  bin,
  copyLottieWasm,
  copyZxingWasm,
  ensureDependencies,
  root,
  run,
  SANDBOX_SAMPLE_CERTIFICATE_CODE,
} from './lib.mjs';

// What the splash draws (its two faces and two pictures): fetched at once, beside the script.
const FIRST_PAINT = [
  /\/Tajawal_300Light\.\w+\.ttf$/,
  /\/Tajawal_700Bold\.\w+\.ttf$/,
  /\/tirv_logo\/splash\.\w+\.png$/,
  /\/tirv_logo\/tirv_fadedblue_512\.\w+\.png$/,
];
// The other fonts the app loads at start (src/core/resources/font_manager.ts): at low priority,
// once the scripts have run. Fetched beside the scripts they took their bandwidth (measured on
// loopback: the entry arrived about 60 ms later and the first paint came about 15% later).
const LATER = [
  /\/@expo-google-fonts\/.+\.ttf$/,
  /\/Fonts\/Ionicons\.\w+\.ttf$/,
  /\/Fonts\/FontAwesome5_Solid\.\w+\.ttf$/,
];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/**
 * Preload links in index.html: the splash's fonts and pictures download beside the scripts; the
 * other fonts are asked for when the page has run its scripts (DOMContentLoaded comes after the
 * deferred scripts), while the app fills its registry and draws the splash.
 */
export function addPreloads(outputDir) {
  const urls = filesUnder(join(outputDir, 'assets')).map(
    (f) => '/' + relative(outputDir, f).split(sep).join('/'),
  );
  const link = (url) => {
    const kind = url.endsWith('.ttf') ? 'as="font" type="font/ttf" crossorigin' : 'as="image"';
    return `<link rel="preload" href="${url}" ${kind} />`;
  };
  const first = urls.filter((u) => FIRST_PAINT.some((re) => re.test(u)));
  const later = urls.filter((u) => !first.includes(u) && LATER.some((re) => re.test(u)));
  const links = first.map(link).join('');
  const afterScripts =
    `<script>addEventListener('DOMContentLoaded',function(){` +
    `${JSON.stringify(later)}.forEach(function(u){var l=document.createElement('link');` +
    `l.rel='preload';l.as='font';l.type='font/ttf';l.crossOrigin='anonymous';` +
    `l.setAttribute('fetchpriority','low');l.href=u;document.head.appendChild(l);});});</script>`;
  const file = join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8')
    .replace('</head>', `${links}</head>`)
    .replace('</body>', `${afterScripts}</body>`);
  writeFileSync(file, html);
}

export async function exportWeb({ outputDir = 'dist', sourceMaps = false, maxWorkers, quiet = false } = {}) {
  await copyLottieWasm();
  await copyZxingWasm();
  const args = ['export', '--platform', 'web', '--clear', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  if (maxWorkers) args.push('--max-workers', String(maxWorkers));
  const code = await run(bin('expo'), args, {
    ...(quiet && { stdio: ['ignore', 'ignore', 'inherit'] }),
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
  addPreloads(resolve(root, outputDir));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensureDependencies()
    .then(() => exportWeb())
    .catch((e) => {
      console.error(e.message);
      process.exit(1);
    });
}
