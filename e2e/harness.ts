/**
 * End-to-end harness: Debian's Chromium (through playwright-core) against the web build in
 * dist/ served by an in-process sandbox. Run all files with `npm run test:e2e` (builds dist/
 * once, then `node --import tsx --test --test-concurrency=1 e2e/*.test.ts`); one file alone
 * with `node --import tsx --test e2e/<name>.test.ts` (builds dist/ only when it is missing).
 *
 * API
 * - `withApp(fn, opts?)`: runs `fn({ page, context, sandbox, url, consoleErrors })` in a fresh
 *   browser context (empty storage, phone-sized viewport) after opening `url + (opts.path ?? '/')`.
 *   The sandbox is shared by the tests of one file and `reset()` before each `withApp`.
 *   opts: `path`; `goto: false` (do not open a page); `storage` (localStorage entries set
 *   before the app's scripts run); `viewport`; `allowConsoleErrors` (default false: any console
 *   error or uncaught page error fails the test after `fn`; pass true or a RegExp of
 *   messages to tolerate); `browser` (a browser of the test's own, see `launchChromium`, in
 *   place of the shared one); `clock: false` (keep the page's real clock). On failure a screenshot
 *   goes to test-results/screenshots/. The page clock is installed before the page opens and runs in
 *   real time, so `passSplash(page)` can jump over the splash's 5-second wait.
 * - `passSplash(page)`: waits for the splash and moves the page clock past its wait (the wait itself
 *   stays in the app).
 * - `launchChromium(extraArgs)`: a browser with the harness's flags plus the test's own (a fake
 *   camera, for instance); the test closes it.
 * - `collectConsoleErrors(page)`: a live array of console errors and uncaught page errors.
 * - `screenshot(page, name)`: saves test-results/screenshots/<name>.png; returns the path.
 * - `goOffline(page)` / `goOnline(page)`: the browser context's network off / on.
 * - `getSandbox()`, `getBrowser()`: the file's shared instances (started on first use,
 *   closed after the file's tests).
 * - `DEMO_STUDENT`: registration number and password of the first fixture student.
 * - `NETWORK_ERRORS`: a RegExp for `allowConsoleErrors` in tests that make the sandbox fail on
 *   purpose (the browser logs every failed request as a console error).
 * Sandbox API (sandbox/src/server.ts): `sandbox.setScenario(name, { prefix, delayMs, messages,
 * times })`, `sandbox.requests(pathPrefix?)`, `sandbox.clearRequests()`, `sandbox.tokenFor(regnum,
 * { ttlSeconds })`, `sandbox.revokeStudent(regnum)`, `sandbox.students`.
 *
 * Chromium: the `chromium` on PATH, or the CHROMIUM_PATH setting.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import * as path from 'node:path';
import { after } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/src/server';
import { loadStudents } from '../sandbox/src/fixtures';

export const ROOT = path.resolve(__dirname, '..');
export const DIST_DIR = path.join(ROOT, 'dist');
export const SCREENSHOT_DIR = path.join(ROOT, 'test-results', 'screenshots');

const firstStudent = loadStudents()[0];
export const DEMO_STUDENT = { regnum: firstStudent.user.Regnum, password: firstStudent.password };

/** Console lines the browser writes for failed requests (error statuses, dropped connections, offline). */
export const NETWORK_ERRORS = /Failed to load resource|net::ERR_/;

export type AppFixture = {
  page: Page;
  context: BrowserContext;
  sandbox: Sandbox;
  /** The app's address (sandbox origin). */
  url: string;
  /** Live list of console errors and uncaught page errors of `page`. */
  consoleErrors: string[];
};

export type WithAppOptions = {
  path?: string;
  goto?: boolean;
  storage?: Record<string, string>;
  viewport?: { width: number; height: number };
  allowConsoleErrors?: boolean | RegExp;
  browser?: Browser;
  clock?: boolean;
};

const LAUNCH_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH points at ${fromSetting}, which does not exist.`);
    return fromSetting;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium was not found. Install it with `apt-get install -y chromium` (Debian), ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}

function ensureBuild(): void {
  if (existsSync(path.join(DIST_DIR, 'index.html'))) return;
  const r = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'export-web.mjs')], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('web export failed; run `npm run export:web` to see why');
}

let sandboxP: Promise<Sandbox> | undefined;
let browserP: Promise<Browser> | undefined;

export function getSandbox(): Promise<Sandbox> {
  sandboxP ??= Promise.resolve().then(() => {
    ensureBuild();
    return startSandbox({ staticDir: DIST_DIR });
  });
  return sandboxP;
}

export function getBrowser(): Promise<Browser> {
  browserP ??= launchChromium();
  return browserP;
}

/** A browser of its own (playwright gives each launch a fresh temporary profile). */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return Promise.resolve().then(() =>
    chromium.launch({ executablePath: findChromium(), headless: true, args: [...LAUNCH_ARGS, ...extraArgs] }),
  );
}

after(async () => {
  if (browserP) await (await browserP).close().catch(() => undefined);
  if (sandboxP) await (await sandboxP).close().catch(() => undefined);
});

export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
  return errors;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** How long the splash shows before it decides (see the splash view). */
export const SPLASH_WAIT_MS = 5000;

/**
 * Waits for the splash, then moves the page clock past its wait instead of sitting through it. The
 * splash starts its timer right after its first frame (once it has read the stored push token), so
 * the jump comes a moment later; if the timer were not set yet, it simply fires in real time.
 */
export async function passSplash(page: Page): Promise<void> {
  await page.getByTestId('splash').waitFor({ timeout: 30000 });
  await page.waitForTimeout(300);
  await page.clock.fastForward(SPLASH_WAIT_MS);
}

/** Polls until `check` holds: for effects the app sends after the screen has already changed. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms = 15000,
): Promise<void> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Switches the context's network and waits for the page's own "online"/"offline" event: the
 * property flips a moment before the event reaches the app's connectivity listener, and a page
 * opened in between still counts as offline (or online).
 */
async function switchNetwork(page: Page, offline: boolean): Promise<void> {
  const event = offline ? 'offline' : 'online';
  const listening = await page
    .evaluate(
      ([name, wanted]) => {
        if (navigator.onLine === wanted) return false;
        const w = window as unknown as { __networkEvent?: string };
        w.__networkEvent = undefined;
        addEventListener(name, () => (w.__networkEvent = name), { once: true });
        return true;
      },
      [event, !offline] as const,
    )
    .catch(() => false);
  await page.context().setOffline(offline);
  if (!listening) return;
  await page
    .waitForFunction(
      (name) => (window as unknown as { __networkEvent?: string }).__networkEvent === name,
      event,
      {
        timeout: 5000,
      },
    )
    .catch(() => undefined); // a page that navigated meanwhile lost the mark: go on
}
export const goOffline = (page: Page): Promise<void> => switchNetwork(page, true);
export const goOnline = (page: Page): Promise<void> => switchNetwork(page, false);

let runCount = 0;

export async function withApp<T>(fn: (app: AppFixture) => Promise<T>, opts: WithAppOptions = {}): Promise<T> {
  const [browser, sandbox] = await Promise.all([opts.browser ?? getBrowser(), getSandbox()]);
  sandbox.reset();
  const context = await browser.newContext({
    viewport: opts.viewport ?? { width: 390, height: 844 },
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const consoleErrors = collectConsoleErrors(page);
  const url = sandbox.url;
  runCount += 1;
  try {
    if (opts.storage) {
      await context.addInitScript((entries: Record<string, string>) => {
        // Only on the first load of this context: a reload keeps what the app wrote since.
        if (sessionStorage.getItem('__e2e_seeded')) return;
        sessionStorage.setItem('__e2e_seeded', '1');
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, opts.storage);
    }
    if (opts.clock !== false) await page.clock.install();
    if (opts.goto !== false) await page.goto(url + (opts.path ?? '/'));
    const result = await fn({ page, context, sandbox, url, consoleErrors });
    const allow = opts.allowConsoleErrors ?? false;
    const unexpected =
      allow === true ? [] : consoleErrors.filter((e) => !(allow instanceof RegExp && allow.test(e)));
    if (unexpected.length > 0) throw new Error(`console errors:\n${unexpected.join('\n')}`);
    return result;
  } catch (e) {
    await screenshot(page, `failure-${runCount}-${Date.now()}`).catch(() => undefined);
    throw e;
  } finally {
    await context.close().catch(() => undefined);
  }
}
