/*
 * Drives the app in a browser page through its sign-in states: a guest start, a good and a bad
 * sign-in, a stored sign-in the server refuses, and signing out. Each test hands its steps to
 * `withApp`, which supplies the page and a sandbox whose recorded requests are read back once the
 * screen has settled. The helpers build on one another: fill the form, wait for the shell, then
 * close the success pop-up. Two tests clear the request log between sign-in and a new start, so
 * their counts cover that start alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_STUDENT, passSplash, screenshot, withApp } from './harness';
import { noCrash } from './student_steps';

// Once the page clock has passed the splash's wait, the start decision still asks the server.
const AFTER_SPLASH = { timeout: 15000 };
const TABS = ['Home', 'Services', 'Community', 'Identity'];

/**
 * Only fills and submits the form, without waiting for an answer, so it serves good and bad
 * passwords alike; the caller waits for the outcome it expects.
 */
async function signIn(page: Page, regnum: string, password: string): Promise<void> {
  await page.getByTestId('login-regnum').fill(regnum);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** A good sign-in: the shell, with the success pop-up above it until "Ok". */
async function signInToShell(page: Page): Promise<void> {
  await signIn(page, DEMO_STUDENT.regnum, DEMO_STUDENT.password);
  await expectMainShell(page);
  const ok = page.getByText('Login Successfully');
  await ok.waitFor({ timeout: 10000 });
  // An exact match is needed, since a plain text search ignores case and would also find "ok"
  // inside longer words.
  await page.getByText('Ok', { exact: true }).click();
  await ok.waitFor({ state: 'detached' });
}

/**
 * The address can change before the shell is drawn, so both the URL and all four tab labels are
 * awaited.
 */
async function expectMainShell(page: Page): Promise<void> {
  await page.waitForURL(/\/mainNavBar$/, AFTER_SPLASH);
  for (const tab of TABS) await page.getByText(tab, { exact: true }).first().waitFor({ timeout: 15000 });
}

test('a guest start shows the splash and then the public home', async () => {
  await withApp(
    async ({ page, consoleErrors }) => {
      // The version is read before `passSplash`, which lets the app move on from the splash.
      await page.getByTestId('splash').getByText('Version : 7.9.5').waitFor({ timeout: 15000 });
      await screenshot(page, 'auth-splash');
      await passSplash(page);
      await page.waitForURL(/\/publicHome$/, AFTER_SPLASH);
      noCrash(consoleErrors);
    },
    { allowConsoleErrors: true },
  );
});

test('signing in with a demo student opens the main shell; a new start keeps the sign-in', async () => {
  await withApp(
    async ({ page, sandbox, url, consoleErrors }) => {
      await page.getByTestId('login-submit').waitFor({ timeout: 15000 });
      // With both fields still empty the form cannot be submitted.
      assert.equal(await page.getByTestId('login-submit').isDisabled(), true);
      await screenshot(page, 'auth-login');
      await signInToShell(page);

      const [auth] = sandbox.requests('/Mobile/Student/api/Auth/Auth2');
      const body = auth.body as Record<string, unknown>;
      // Key order counts here: `Object.keys` keeps the order of the received body, so a moved
      // field fails as much as a missing or differently capitalised one.
      assert.deepEqual(Object.keys(body), [
        'username',
        'Password',
        'imei',
        'deviceType',
        'fcmToken',
        'appVersion',
      ]);
      assert.equal(body.username, DEMO_STUDENT.regnum);
      assert.equal(body.appVersion, '7.9.5');

      // A reload keeps the page; a new start goes through the splash and the server's check.
      await page.reload();
      await expectMainShell(page);
      sandbox.clearRequests();
      await page.goto(url + '/');
      await page.getByTestId('splash').getByText('Version : 7.9.5').waitFor({ timeout: 15000 });
      await passSplash(page);
      await expectMainShell(page);
      const checks = sandbox.requests('/Mobile/Student/api/Auth/StudentAuthCheck');
      assert.equal(checks.length, 1);
      // Requires some non-blank token after "Bearer" without fixing its value.
      assert.match(String(checks[0].headers.authorization), /^Bearer \S+$/);
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('a wrong password shows the server message in the Error dialog', async () => {
  await withApp(
    async ({ page }) => {
      await signIn(page, DEMO_STUDENT.regnum, 'not-the-password');
      const dialog = page.getByTestId('message-dialog');
      await dialog.waitFor({ timeout: 15000 });
      // `[\s\S]*` also spans the line break between the dialog's title and its message, which a
      // plain dot would not.
      assert.match(await dialog.innerText(), /Error[\s\S]*Invalid registration number or password\./);
      await screenshot(page, 'auth-login-error');
      await page.getByTestId('message-dialog-ok').click();
      await dialog.waitFor({ state: 'detached' });
      assert.match(page.url(), /\/login$/);
      assert.equal(await page.getByTestId('login-submit').isDisabled(), true);
    },
    { path: '/login' },
  );
});

test('a stored sign-in that the server now rejects restarts the app at the public home', async () => {
  await withApp(
    async ({ page, sandbox, url, consoleErrors }) => {
      await signInToShell(page);
      // Revoking comes after the shell is reached, so a good sign-in is already stored when the
      // server starts to refuse it.
      sandbox.revokeStudent(DEMO_STUDENT.regnum);
      sandbox.clearRequests();
      await page.goto(url + '/');
      // The rejected sign-in restarts the app, whose splash then waits again.
      await passSplash(page);
      // The removed key marks the end of the first start; without this wait the second
      // `passSplash` could act on the first splash.
      await page.waitForFunction(() => localStorage.getItem('PREFS_KEY_IS_USER_LOGGED_IN_V66') === null);
      await passSplash(page);
      await page.waitForURL(/\/publicHome$/, AFTER_SPLASH);
      // One check and one sign-out call: the restarted app has no stored sign-in left, so it must
      // not ask again.
      assert.equal(sandbox.requests('/Mobile/Student/api/Auth/StudentAuthCheck').length, 1);
      assert.equal(sandbox.requests('/Mobile/Student/api/Auth/unAuth').length, 1);
      const stored = await page.evaluate(() => localStorage.getItem('PREFS_KEY_IS_USER_LOGGED_IN_V66'));
      assert.equal(stored, null);
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('signing out returns to the splash and then the public home', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signInToShell(page);
      // In-app navigation by address (no reload), as the profile's "Logout" would.
      await page.evaluate(() => {
        // `pushState` fires no event of its own, so a `popstate` is dispatched by hand for the
        // router to notice the new address.
        window.history.pushState({}, '', '/logout');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.getByTestId('logout-confirm').waitFor({ timeout: 15000 });
      await screenshot(page, 'auth-logout');
      await page.getByTestId('logout-confirm').click();
      await passSplash(page);
      await page.waitForURL(/\/publicHome$/, AFTER_SPLASH);
      const unAuth = sandbox.requests('/Mobile/Student/api/Auth/unAuth');
      assert.equal(unAuth.length, 1);
      assert.match(String(unAuth[0].headers.authorization), /^Bearer \S+$/);
      const keys = await page.evaluate(() => Object.keys(localStorage));
      assert.equal(keys.includes('PREFS_KEY_AUTHENTICATED_USER_V66'), false);
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});
