// npm run bench: the app's start-up weight beside an empty Expo app (bench/empty-app, one text)
// built from the same installed packages. Builds both for the web (and the phone, Android
// bytecode), then prints sizes, the biggest packages, cold first contentful paint in Chromium and
// the cost of fast scrolling a 2,000-row list. Everything it writes goes to .bench/.
//
//   npm run bench [-- --runs 7] [--scroll-runs 3] [--scroll-steps 100] [--no-android] [--no-build]
//                 [--no-browser] [--no-scroll]
//
// Timings depend on the machine's load: read the medians, and compare runs made side by side.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from './export-web.mjs';
import { bin, ensureDependencies, freePort, root, run, startSandboxProcess } from './lib.mjs';

const OUT = join(root, '.bench');
const EMPTY_APP = join(root, 'bench', 'empty-app');

/**
 * "--runs 9" gives 9. A name that is absent, or is the last argument with no value behind it,
 * gives the fallback.
 */
function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] !== undefined ? Number(process.argv[i + 1]) : fallback;
}
const flag = (name) => process.argv.includes(`--${name}`);

/**
 * At least five runs, so that the median means something: "--runs 2" still does 5.
 */
const RUNS = Math.max(5, option('runs', 7));
/**
 * 0 turns the scroll part off; when it is on, at least one run is made.
 */
const SCROLL_RUNS = flag('no-scroll') ? 0 : Math.max(1, option('scroll-runs', 3));
const SCROLL_STEPS = Math.max(10, option('scroll-steps', 100));
const ANDROID = !flag('no-android');
/**
 * With --no-build the figures come from whatever an earlier run left in .bench.
 */
const BUILD = !flag('no-build');
const BROWSER = !flag('no-browser');

// ---------------------------------------------------------------------------------------------
// Builds

async function expoExport(projectDir, platform, outDir, { clear = false, maps = false, env = {} } = {}) {
  // Hashed names differ between builds, so files of an earlier export would stay beside the new
  // ones and be counted with them.
  rmSync(outDir, { recursive: true, force: true });
  const args = ['export', '--platform', platform, '--output-dir', outDir, '--max-workers', '4'];
  if (clear) args.push('--clear');
  if (maps) args.push('--source-maps');
  const t0 = Date.now();
  // The exporter's normal output is hidden and its errors are shown. EXPO_OFFLINE and CI come
  // last, so neither the shell nor the env argument can override them.
  const code = await run(bin('expo'), args, {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (code !== 0) throw new Error(`expo export (${platform}) in ${relative(root, projectDir) || '.'} failed`);
  console.log(`  ${relative(root, outDir)} (${((Date.now() - t0) / 1000).toFixed(0)} s)`);
}

async function buildAll() {
  console.log('Building (expo export)...');
  // The sandbox's build, made as npm start makes it (so that the scroll pages can be opened).
  const t0 = Date.now();
  rmSync(join(OUT, 'app-web'), { recursive: true, force: true });
  await exportWeb({ outputDir: join(OUT, 'app-web'), sourceMaps: true, maxWorkers: 4, quiet: true });
  console.log(`  .bench/app-web (${((Date.now() - t0) / 1000).toFixed(0)} s)`);
  // Source maps are needed for the web builds, where bytes are split by package. Of the Android
  // builds only the bundle's size is used, so they go without.
  await expoExport(EMPTY_APP, 'web', join(OUT, 'empty-web'), { maps: true });
  if (ANDROID) {
    await expoExport(root, 'android', join(OUT, 'app-android'));
    await expoExport(EMPTY_APP, 'android', join(OUT, 'empty-android'));
  }
}

// ---------------------------------------------------------------------------------------------
// Static figures

function walk(dir) {
  // Gives full paths of files only; folders are entered but not listed.
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...walk(p));
    else files.push(p);
  }
  return files;
}

const gz = (buf) => gzipSync(buf).length;

function webFigures(dir) {
  // Source maps are there for this script's own analysis and would swell the file count and the
  // size.
  const files = walk(dir).filter((f) => !f.endsWith('.map'));
  const size = files.reduce((n, f) => n + statSync(f).size, 0);
  const fonts = files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  // A subset of fonts, told apart by the folder, so the icon fonts are counted in both numbers.
  const iconFonts = fonts.filter((f) => f.includes(`vector-icons${sep}`));
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Names of the scripts that index.html loads itself, reduced to the last path part to match the
  // names in jsDir: "/_expo/static/js/web/entry-1.js" gives "entry-1.js".
  const entry = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].split('/').pop()));
  const chunks = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((name) => {
      // Read as a Buffer, so raw is a number of bytes and not of characters. The map path is only
      // noted here; attribute checks that the file exists.
      const buf = readFileSync(join(jsDir, name));
      return {
        name,
        raw: buf.length,
        gzip: gz(buf),
        entry: entry.has(name),
        map: join(jsDir, `${name}.map`),
      };
    })
    .sort((a, b) => b.raw - a.raw);
  return { files: files.length, size, fonts, iconFonts, chunks };
}

function androidBundle(dir) {
  // Without an Android build the size stays undefined, and the report prints "-" for it and for
  // its ratio.
  if (!existsSync(dir)) return undefined;
  const jsDir = join(dir, '_expo', 'static', 'js', 'android');
  const name = readdirSync(jsDir).find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  return name ? statSync(join(jsDir, name)).size : undefined;
}

// Source maps: which package each byte of a chunk came from.
const B64 = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/**
 * Decodes one source-map segment (Base64 VLQ). Each character carries five bits, lowest group
 * first; the bit worth 32 says that more follow, and the lowest bit of the finished number is the
 * sign. "gB" is 32 then 1: 0 + (1 << 5) = 32, which halves to 16. "D" is 3, which gives -1.
 */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = B64[c];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function packageOf(source) {
  const s = source.replaceAll('\\', '/');
  const i = s.lastIndexOf('node_modules/');
  if (i >= 0) {
    const parts = s.slice(i + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  // The app's own code is grouped by the first folder under src: "/repo/src/screens/Home.tsx"
  // gives "(app) src/screens".
  const src = s.indexOf('/src/');
  if (src >= 0 || s.startsWith('src/')) {
    const parts = s.slice(src >= 0 ? src + 1 : 0).split('/');
    return `(app) ${parts.slice(0, 2).join('/')}`;
  }
  return '(other)';
}

/**
 * Bytes per package and the number of source modules in one chunk. Metro maps no segment of a JSON
 * module (glyph maps, animations, package.json): a long unmapped stretch is given to the unused
 * sources that lie between its neighbours' sources (Metro lists sources in bundle order); a short
 * one (a module's wrapper) to the module before it.
 */
function attribute(jsPath, mapPath) {
  const byPackage = new Map();
  // A chunk without a map adds nothing to the package table or the module count, but its size
  // still counts in the other rows.
  if (!existsSync(mapPath)) return { byPackage, modules: new Set() };
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const lines = readFileSync(jsPath, 'utf8').split('\n');
  const sources = map.sources;
  const stretches = []; // { len, src } in bundle order; src undefined when unmapped
  const used = new Set();
  // Declared outside the line loop because source numbers in a map are differences that carry on
  // across lines, whereas columns start again at 0 on each line.
  let src = 0;
  map.mappings.split(';').forEach((lineText, lineNo) => {
    const line = lines[lineNo] ?? '';
    let col = 0;
    let prevCol = 0;
    let prevSrc;
    for (const seg of lineText.split(',')) {
      if (!seg) continue;
      const v = decodeSegment(seg);
      col += v[0];
      // A segment marks where a piece begins, so the text up to the new column belongs to the
      // segment before it. At the start of a line that is undefined, which means unmapped.
      if (col > prevCol) stretches.push({ len: col - prevCol, src: prevSrc });
      prevCol = col;
      // Segments of four or more values name a source, as a difference in the second value. A
      // one-value segment says that the text after it has none.
      if (v.length >= 4) {
        src += v[1];
        used.add(src);
        prevSrc = src;
      } else prevSrc = undefined;
    }
    // The rest of the line, plus one for the line break: a line of 100 characters whose last
    // segment starts at 80 adds 21.
    stretches.push({ len: Math.max(0, line.length - prevCol) + 1, src: prevSrc });
  });
  const add = (i, n) => {
    const pkg = i === undefined ? '(unmapped)' : packageOf(sources[i] ?? '');
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + n);
  };
  let lastSrc = -1;
  for (let i = 0; i < stretches.length; i++) {
    if (stretches[i].src !== undefined) {
      lastSrc = stretches[i].src;
      add(lastSrc, stretches[i].len);
      continue;
    }
    // Neighbouring unmapped stretches are handled as one run, from i up to but not including j.
    let j = i;
    while (j < stretches.length && stretches[j].src === undefined) j++;
    // A run at the very end has no mapped neighbour behind it, so the end of the source list takes
    // that place.
    const next = j < stretches.length ? stretches[j].src : sources.length;
    const gap = [];
    // Min and max let this work when the next source has a lower number than the last. With
    // neighbours 4 and 8 and source 6 in use, the gap is 5 and 7.
    for (let k = Math.min(lastSrc, next) + 1; k < Math.max(lastSrc, next); k++) if (!used.has(k)) gap.push(k);
    let g = 0;
    for (let k = i; k < j; k++) {
      const { len } = stretches[k];
      // Each stretch over 200 characters takes the next unused source. Short ones, and long ones
      // once the gap is used up, go to the module before; ahead of the first mapped module they
      // count as "(unmapped)".
      if (len > 200 && g < gap.length) add(gap[g++], len);
      else add(lastSrc >= 0 ? lastSrc : undefined, len);
    }
    // The loop's own i++ then lands on j, the first mapped stretch after the run.
    i = j - 1;
  }
  return { byPackage, modules: new Set(sources) };
}

function packageTable(dir, chunks) {
  const total = new Map();
  // A set across all the chunks, so a module that occurs in several is counted once, while its
  // bytes are added up for each chunk.
  const modules = new Set();
  for (const c of chunks) {
    const r = attribute(join(dir, '_expo', 'static', 'js', 'web', c.name), c.map);
    for (const [k, v] of r.byPackage) total.set(k, (total.get(k) ?? 0) + v);
    for (const m of r.modules) modules.add(m);
  }
  return { packages: [...total].sort((a, b) => b[1] - a[1]), modules: modules.size };
}

// ---------------------------------------------------------------------------------------------
// Browser figures

function findChromium() {
  // CHROMIUM_PATH wins over the search. Otherwise the first match in PATH order is used, with
  // "chromium" tried before "chromium-browser" in each folder.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const d of (process.env.PATH ?? '').split(delimiter)) {
    for (const n of ['chromium', 'chromium-browser']) if (d && existsSync(join(d, n))) return join(d, n);
  }
  throw new Error('Chromium not found (apt-get install -y chromium, or set CHROMIUM_PATH)');
}

/**
 * Both apps are served by the sandbox, so compression and cache headers are alike and the timings
 * differ by the builds. The caller has to stop the returned child process.
 */
async function serve(dir) {
  const port = await freePort(0);
  return startSandboxProcess(['--port', String(port), '--static', dir]);
}

const median = (xs) => {
  // Sorts a copy, because the report later prints the runs in the order they were measured. An
  // even count takes the mean of the middle two: 1, 2, 3, 4 gives 2.5.
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** One cold load (fresh context: empty cache) until the first contentful paint. */
async function coldLoad(browser, url, { recordScripts = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  try {
    // "commit" returns as soon as the answer starts to arrive, before the page has loaded. A paint
    // that happens before the observer is set up is still delivered, thanks to buffered.
    await page.goto(url, { waitUntil: 'commit' });
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          // Without this limit a page that stays blank would hang the whole run.
          const timer = setTimeout(() => reject(new Error('no first contentful paint in 30 s')), 30000);
          new PerformanceObserver((list) => {
            const e = list.getEntries().find((x) => x.name === 'first-contentful-paint');
            if (e) {
              clearTimeout(timer);
              resolve(e.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    // The timed runs stop here; only the single recording run pays for the wait below.
    if (!recordScripts) return { fcp, beforePaint: [], afterPaint: [] };
    // Scripts requested before the first paint are what it costs; the rest load while the splash
    // shows (it waits 5 s before it moves on).
    await page.waitForLoadState('networkidle', { timeout: 4000 }).catch(() => undefined);
    // Start times share the page's clock with the paint time, so the two can be compared directly
    // to split the scripts.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js'))
        .map((e) => ({ name: e.name.split('/').pop(), start: e.startTime })),
    );
    return {
      fcp,
      beforePaint: scripts.filter((s) => s.start < fcp).map((s) => s.name),
      afterPaint: scripts.filter((s) => s.start >= fcp).map((s) => s.name),
    };
  } finally {
    // Closing the context throws its cache away, which keeps the next load cold.
    await context.close();
  }
}

/** Scrolls a list page one screen per step; each step lasts until its rows are drawn and a frame has passed. */
async function scrollRun(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.locator('[data-testid="bench-row-0"]').waitFor({ timeout: 60000 });
    return await page.evaluate(
      async ({ steps }) => {
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
        const list = document.querySelector('[data-testid="bench-list"]');
        // Taken from the first row and used for all of them: the row numbers below are right only
        // while every row has the same height.
        const rowHeight = document
          .querySelector('[data-testid="bench-row-0"]')
          .getBoundingClientRect().height;
        // Lets the first drawing settle, about half a second at 60 frames per second, so it does
        // not count in step one.
        for (let i = 0; i < 30; i++) await frame();
        const height = list.clientHeight;
        const times = [];
        for (let s = 1; s <= steps; s++) {
          const top = s * height;
          // First and last row on the new screen. With a 800 px screen and 100 px rows, step 1 has
          // top 800 and needs rows 8 to 15; the -1 keeps out row 16, which begins just below the
          // edge.
          const first = Math.floor(top / rowHeight);
          const last = Math.floor((top + height - 1) / rowHeight);
          const t0 = performance.now();
          list.scrollTop = top;
          const drawn = () =>
            document.querySelector(`[data-testid="bench-row-${first}"]`) &&
            document.querySelector(`[data-testid="bench-row-${last}"]`);
          // The list creates rows as it scrolls, so their presence in the page shows that it has
          // caught up. One more frame gives the browser time to paint them.
          while (!drawn()) await frame();
          await frame();
          times.push(performance.now() - t0);
        }
        return times;
      },
      { steps: SCROLL_STEPS },
    );
  } finally {
    await context.close();
  }
}

async function browserFigures(appDir, emptyDir) {
  // An ES module has no require of its own; this one looks packages up from the project's root.
  const require = createRequire(join(root, 'package.json'));
  const { chromium } = require('playwright-core');
  const [app, empty] = [await serve(appDir), await serve(emptyDir)];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    // One warm-up each (the servers' first answers), not counted.
    await coldLoad(browser, empty.url + '/');
    // This load doubles as the app's warm-up: its scripts are kept and its paint time is not.
    const start = await coldLoad(browser, app.url + '/', { recordScripts: true });
    const fcp = { app: [], empty: [] };
    for (let i = 0; i < RUNS; i++) {
      // The order swaps every round (app, empty, then empty, app), so a machine growing slower or
      // busier does not always hit the same side.
      const order = i % 2 === 0 ? ['app', 'empty'] : ['empty', 'app'];
      for (const which of order) {
        const url = (which === 'app' ? app.url : empty.url) + '/';
        fcp[which].push((await coldLoad(browser, url)).fcp);
      }
    }
    const scroll = { list: [], bare: [] };
    for (let i = 0; i < SCROLL_RUNS; i++) {
      const order = i % 2 === 0 ? ['list', 'bare'] : ['bare', 'list'];
      for (const which of order) {
        const path = which === 'list' ? '/benchList' : '/benchBareList';
        // Each run is reduced to the median of its steps, so the spread in the report is between
        // runs and one slow step hardly shows.
        scroll[which].push(median(await scrollRun(browser, app.url + path)));
      }
    }
    return { startScripts: start.beforePaint, splashScripts: start.afterPaint, fcp, scroll };
  } finally {
    // Runs after a failed measurement too; the browser and both servers are separate processes
    // that could otherwise outlive the script.
    await browser.close();
    app.child.kill('SIGTERM');
    empty.child.kill('SIGTERM');
  }
}

// ---------------------------------------------------------------------------------------------
// Report

const kb = (n) =>
  n === undefined ? '-' : n >= 1e6 ? `${(n / 1e6).toFixed(2)} MB` : `${(n / 1e3).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;
/**
 * A side that was not measured, or a zero to divide by, prints "-" instead of a meaningless
 * number.
 */
const ratio = (a, b) => (a === undefined || b === undefined || b === 0 ? '-' : `${(a / b).toFixed(2)}x`);
/**
 * Median with the range behind it: 100, 120 and 110 print as "110 ms (100 ms-120 ms)"; no runs
 * print as "-".
 */
const spread = (xs) =>
  xs.length === 0 ? '-' : `${ms(median(xs))} (${ms(Math.min(...xs))}-${ms(Math.max(...xs))})`;

function table(rows, head) {
  const all = head ? [head, ...rows] : rows;
  // Each column is as wide as its longest cell, heading included. The first row sets the number of
  // columns, so the others need as many cells.
  const widths = all[0].map((_, i) => Math.max(...all.map((r) => String(r[i]).length)));
  // The first column, with the names, is aligned left and the figures right.
  const fmt = (r) =>
    r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ');
  const lines = all.map(fmt);
  if (head) lines.splice(1, 0, widths.map((w) => '-'.repeat(w)).join('  '));
  return lines.join('\n');
}

function sum(chunks, key) {
  return chunks.reduce((n, c) => n + c[key], 0);
}

async function main() {
  await ensureDependencies();
  mkdirSync(OUT, { recursive: true });
  if (BUILD) await buildAll();
  const appWeb = webFigures(join(OUT, 'app-web'));
  const emptyWeb = webFigures(join(OUT, 'empty-web'));

  // Same shape as the result of browserFigures, so the report can read it when the browser part is
  // turned off.
  let b = {
    startScripts: [],
    splashScripts: [],
    fcp: { app: [], empty: [] },
    scroll: { list: [], bare: [] },
  };
  if (BROWSER) {
    console.log(`\nMeasuring in Chromium (${RUNS} cold loads each, ${SCROLL_RUNS} scroll runs each)...`);
    b = await browserFigures(join(OUT, 'app-web'), join(OUT, 'empty-web'));
  }
  const startNames = new Set(b.startScripts);
  const splashNames = new Set(b.splashScripts);
  // The scripts named by index.html plus those seen before the first paint. With --no-browser only
  // the former are known, so the start figures can come out smaller.
  const appStart = appWeb.chunks.filter((c) => startNames.has(c.name) || c.entry);
  // The empty app shows a single text, so all of its chunks are taken as start-up cost.
  const emptyStart = emptyWeb.chunks;
  // The same attribution is made twice for the app, for the start chunks and for all of them, as
  // the report lists both.
  const appPkgStart = packageTable(join(OUT, 'app-web'), appStart);
  const appPkgAll = packageTable(join(OUT, 'app-web'), appWeb.chunks);
  const emptyPkg = packageTable(join(OUT, 'empty-web'), emptyWeb.chunks);
  const phone = {
    app: androidBundle(join(OUT, 'app-android')),
    empty: androidBundle(join(OUT, 'empty-android')),
  };

  const rows = [
    [
      'JavaScript at start, raw',
      kb(sum(appStart, 'raw')),
      kb(sum(emptyStart, 'raw')),
      ratio(sum(appStart, 'raw'), sum(emptyStart, 'raw')),
    ],
    [
      'JavaScript at start, gzip',
      kb(sum(appStart, 'gzip')),
      kb(sum(emptyStart, 'gzip')),
      ratio(sum(appStart, 'gzip'), sum(emptyStart, 'gzip')),
    ],
    [
      '  chunks at start / modules',
      `${appStart.length} / ${appPkgStart.modules}`,
      `${emptyStart.length} / ${emptyPkg.modules}`,
      '',
    ],
    [
      'JavaScript, all chunks, raw',
      kb(sum(appWeb.chunks, 'raw')),
      kb(sum(emptyWeb.chunks, 'raw')),
      ratio(sum(appWeb.chunks, 'raw'), sum(emptyWeb.chunks, 'raw')),
    ],
    [
      'JavaScript, all chunks, gzip',
      kb(sum(appWeb.chunks, 'gzip')),
      kb(sum(emptyWeb.chunks, 'gzip')),
      ratio(sum(appWeb.chunks, 'gzip'), sum(emptyWeb.chunks, 'gzip')),
    ],
    [
      '  chunks / modules',
      `${appWeb.chunks.length} / ${appPkgAll.modules}`,
      `${emptyWeb.chunks.length} / ${emptyPkg.modules}`,
      '',
    ],
    ['web export, files', appWeb.files, emptyWeb.files, ratio(appWeb.files, emptyWeb.files)],
    ['web export, size', kb(appWeb.size), kb(emptyWeb.size), ratio(appWeb.size, emptyWeb.size)],
    [
      '  font files / icon fonts',
      `${appWeb.fonts.length} / ${appWeb.iconFonts.length}`,
      `${emptyWeb.fonts.length} / ${emptyWeb.iconFonts.length}`,
      '',
    ],
    ['phone bundle (Hermes)', kb(phone.app), kb(phone.empty), ratio(phone.app, phone.empty)],
    [
      'cold first contentful paint',
      spread(b.fcp.app),
      spread(b.fcp.empty),
      ratio(median(b.fcp.app), median(b.fcp.empty)),
    ],
  ];
  console.log(`\n${table(rows, ['measure', 'this app', 'empty app', 'ratio'])}`);

  // An entry chunk can also turn up among the splash scripts; it is left out here because the
  // table below calls it "entry".
  const splashChunks = appWeb.chunks.filter((c) => splashNames.has(c.name) && !c.entry);
  console.log(
    `\nJavaScript chunks of the app. At start: entry (index.html) and start (requested before the first` +
      `\npaint of a cold start at "/"); splash: fetched while the splash shows, after its first paint` +
      `\n(the app's code with its pages, icons, the animation player: ${kb(sum(splashChunks, 'gzip'))} gzip); lazy: when a screen opens.`,
  );
  console.log(
    table(
      appWeb.chunks.map((c) => [
        c.name,
        kb(c.raw),
        kb(c.gzip),
        c.entry ? 'entry' : startNames.has(c.name) ? 'start' : splashNames.has(c.name) ? 'splash' : 'lazy',
      ]),
      ['chunk', 'raw', 'gzip', 'loads'],
    ),
  );

  // The packages arrive sorted by size, so the first 15 are the biggest.
  const top = (pkgs) => pkgs.slice(0, 15).map(([name, n]) => [name, kb(n)]);
  console.log('\nBiggest packages in the chunks loaded at start (raw, minified)');
  console.log(table(top(appPkgStart.packages), ['package', 'bytes']));
  console.log('\nBiggest packages in all chunks (raw, minified)');
  console.log(table(top(appPkgAll.packages), ['package', 'bytes']));
  // Only the part of the file name before the first dot is shown, which drops hash and extension:
  // "Name.<hash>.ttf" gives "Name".
  console.log(
    `\nIcon fonts in the export: ${appWeb.iconFonts.map((f) => f.split(sep).pop().split('.')[0]).join(', ') || 'none'}`,
  );

  console.log(`\nFast scroll, 2,000 rows (${SCROLL_STEPS} steps of one screen; median per step of each run)`);
  console.log(
    table(
      [
        [
          'slot cards (/benchList)',
          spread(b.scroll.list),
          ratio(median(b.scroll.list), median(b.scroll.bare)),
        ],
        ['bare FlatList (/benchBareList)', spread(b.scroll.bare), '1.00x'],
      ],
      ['list', 'per step', 'ratio'],
    ),
  );
  // The single runs in measuring order, so a drift or an outlier behind the median can be seen.
  console.log(
    `\nFCP runs (ms): app ${b.fcp.app.map((x) => x.toFixed(0)).join(' ')} | empty ${b.fcp.empty.map((x) => x.toFixed(0)).join(' ')}`,
  );

  // The raw numbers, for comparing runs by script. The next run overwrites them, and a build does
  // not, since each export clears only its own folder.
  writeFileSync(
    join(OUT, 'results.json'),
    JSON.stringify({ appWeb, emptyWeb, phone, browser: b, packagesAtStart: appPkgStart.packages }, null, 2),
  );
}

// A failed build or measurement ends with exit code 1, so npm and scripts calling this notice it.
main().catch((e) => {
  console.error(e.stack ?? e.message);
  process.exit(1);
});
