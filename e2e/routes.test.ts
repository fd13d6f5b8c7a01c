/*
 * Opens the app's routes by tile, by typed address, by reload and by tab, and checks that the
 * expected page appears rather than the "no_route_found" fallback. The small helpers read or await
 * the path, detect the fallback and measure elements; the tests combine them with fixed pauses
 * where there is no event to wait for. The last test goes through the kit preview, measuring its
 * views and opening its dialogs one after another. The debug index and the kit preview must be
 * enabled in the tested build, or their tests fail.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import * as path from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { DEMO_STUDENT, SCREENSHOT_DIR, screenshot, withApp } from './harness';

// Data screens opened without a signed-in student get refused requests; those are not route faults.
const REFUSED_REQUESTS = /Failed to load resource|status of 40\d/;

/**
 * Tile label and the path it stands for. The label is matched exactly, including case, so it must
 * equal the text drawn on the index.
 */
const TILES: [string, string][] = [
  ['Debug', '/debug'],
  ['Login', '/login'],
  ['Logout', '/logout'],
  ['Home Page', '/home'],
  ['Main Page', '/mainNavBar'],
  ['Quick Links', '/quickLinks'],
  ['Notifications', '/notifications'],
  ['Student Profile', '/profile'],
  ['Schedules', '/schedules'],
  ['Services', '/services'],
  ['Personal Identity', '/personalIdentity'],
  ['Results', '/results'],
  ['Courses List', '/myCourses'],
];

// The tiles a guest may open; every other one leads a guest to the sign-in screen.
const GUEST_TILES = new Set(['/debug', '/login']);

/**
 * The query counts as part of the path, so an unexpected "?x=1" makes a comparison fail.
 */
const pathOf = (page: Page) => page.evaluate(() => window.location.pathname + window.location.search);

/**
 * Polls inside the page, so it also notices route changes made through the history without a page
 * load. The match is exact: "/debug?x=1" does not satisfy "/debug".
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.location.pathname + window.location.search === p, path, {
    timeout: 15000,
  });
}

/**
 * `isVisible` answers for this moment and does not wait. Asked straight after a navigation, it may
 * say false before the fallback is drawn, so callers first wait for the page or pause.
 */
async function showsFallback(page: Page): Promise<boolean> {
  return page.getByText('no_route_found', { exact: true }).isVisible();
}

/** A screenshot of one element (scrolled into view), saved beside the page screenshots. */
async function elementShot(page: Page, testId: string, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.getByTestId(testId).screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
}

/**
 * Width and height in whole pixels, so a box of 199.6 counts as 200. An element that is not
 * visible has no box and fails the assertion.
 */
async function sizeOf(locator: Locator): Promise<[number, number]> {
  const box = await locator.boundingBox();
  assert.ok(box, 'not on the page');
  return [Math.round(box.width), Math.round(box.height)];
}

async function debugIndex(page: Page): Promise<void> {
  await page.getByText('Mobile App Index (Debug Mode)').waitFor({ timeout: 30000 });
}

test('the debug index reaches every tile route (a guest: the sign-in screen for the rest), and back', async () => {
  await withApp(
    async ({ page }) => {
      await debugIndex(page);
      assert.ok(
        !(await showsFallback(page)),
        'debug routes are off in this build: export it with EXPO_PUBLIC_DEBUG_ROUTES=true',
      );
      await page.getByText('Not Authenticated').waitFor();
      await screenshot(page, 'routes-debug-index');

      for (const [label, route] of TILES) {
        await page.getByText(label, { exact: true }).click();
        // For a guest "/debug" must stay "/debug", while "/results" must end at "/login".
        await waitForPath(page, GUEST_TILES.has(route) ? route : '/login');
        // Give the page a moment to draw; an unknown route would show the fallback at once.
        await page.waitForTimeout(300);
        assert.ok(!(await showsFallback(page)), `${label} opened the fallback page`);
        assert.ok(
          !(await page.getByText('Mobile App Index (Debug Mode)').isVisible()),
          `${label}: the index is still on top`,
        );
        // One step back must reach the index, also after a guest was sent to the sign-in screen. A
        // redirect that left the refused page as its own history entry would make the next wait
        // time out.
        await page.goBack();
        await waitForPath(page, '/indexTest');
        await debugIndex(page);
      }
    },
    { path: '/indexTest', allowConsoleErrors: REFUSED_REQUESTS },
  );
});

test('links to names outside the route table show "no_route_found"', async () => {
  // (A bare "?" never reaches the app here: the browser drops an empty query from the address.)
  for (const path of [
    '/noSuchPage',
    '/News',
    '/news/',
    '/postDetails?pid=abc',
    '/pageContent',
    '//evil.example/x',
  ]) {
    // Each address gets an app run of its own, so it is the first page opened and a fallback left
    // from the address before cannot satisfy the wait.
    await withApp(
      async ({ page }) => {
        await page.getByText('no_route_found', { exact: true }).waitFor({ timeout: 30000 });
      },
      { path, allowConsoleErrors: REFUSED_REQUESTS },
    );
  }
});

test('a reload keeps the page and the pages under it', async () => {
  await withApp(
    async ({ page }) => {
      await debugIndex(page);
      await page.getByText('Debug', { exact: true }).click();
      await waitForPath(page, '/debug');
      await page.reload();
      await waitForPath(page, '/debug');
      // The path is right as soon as the reload starts, so the pause gives a wrong page time to
      // show itself.
      await page.waitForTimeout(500);
      assert.ok(!(await showsFallback(page)));
      // This checks the history under the reloaded page: the index must still be one step back.
      await page.goBack();
      await debugIndex(page);
    },
    { path: '/indexTest', allowConsoleErrors: REFUSED_REQUESTS },
  );
});

test('the tab shell after sign-in: four tabs, each page kept', async () => {
  await withApp(
    async ({ page }) => {
      await page.getByTestId('login-regnum').waitFor({ timeout: 30000 });
      await page.getByTestId('login-regnum').fill(DEMO_STUDENT.regnum);
      await page.getByTestId('login-password').fill(DEMO_STUDENT.password);
      await page.getByTestId('login-submit').click();
      await waitForPath(page, '/mainNavBar');
      // Sign-in ends with a success pop-up over the shell.
      const ok = page.getByText('Ok', { exact: true });
      // The second handler swallows a timeout of the wait, so a pop-up that does not appear is no
      // failure. An error from the click itself still fails the test.
      await ok.waitFor({ timeout: 10000 }).then(
        () => ok.click(),
        () => undefined,
      );
      // The hidden state also holds for an element that is absent, so this passes whether or not
      // the pop-up was shown. It must be gone before the tabs are clicked.
      await ok.waitFor({ state: 'hidden', timeout: 10000 });
      for (const label of ['Home', 'Services', 'Community', 'Identity']) {
        await page.getByTestId(`tab-${label}`).waitFor();
      }
      await page.waitForTimeout(1500);
      await screenshot(page, 'routes-tab-shell-home');

      for (const label of ['Services', 'Community', 'Identity']) {
        await page.getByTestId(`tab-${label}`).click();
        await page.waitForTimeout(1000);
        // Changing tabs must leave the address alone; the tabs are not routes of their own.
        assert.equal(await pathOf(page), '/mainNavBar');
        await screenshot(page, `routes-tab-shell-${label.toLowerCase()}`);
      }
      await page.getByTestId('tab-Home').click();

      // A reload keeps the shell.
      await page.reload();
      await waitForPath(page, '/mainNavBar');
      await page.getByTestId('tab-Home').waitFor({ timeout: 30000 });
    },
    { path: '/login', allowConsoleErrors: REFUSED_REQUESTS },
  );
});

const KIT_BARS = [
  'back',
  'notifications-user',
  'cancel',
  'user-notifications',
  'button-bottom',
  'transparent',
];

test('the kit preview shows the top bars and every state view, in place and as dialogs', async () => {
  await withApp(
    async ({ page }) => {
      await page.getByTestId('kit-preview').waitFor({ timeout: 30000 });
      assert.ok(!(await showsFallback(page)), 'the kit preview is off in this build');
      // Let the fonts and the first animation frames arrive.
      await page.waitForTimeout(1500);
      await screenshot(page, 'kit-preview');

      for (const bar of KIT_BARS) await elementShot(page, `kit-bar-${bar}`, `kit-bar-${bar}`);
      await elementShot(page, 'kit-action-bars', 'kit-action-bars');
      const bars = page.getByTestId('kit-action-bars');
      assert.equal(await bars.getByText('Cancel', { exact: true }).count(), 1);
      assert.equal(await bars.getByTestId('action-bar-left-back').count(), 3);
      // The right end of the "button" bar is the button, not an empty space.
      assert.equal(await bars.getByText('Post', { exact: true }).count(), 1);

      for (const state of ['full-loading', 'full-error', 'full-empty', 'inner-loading']) {
        // The view is scrolled into sight before the pause, so its animation has time to draw
        // before the picture is taken.
        await page.getByTestId(`kit-state-${state}`).scrollIntoViewIfNeeded();
        await page.waitForTimeout(500);
        await elementShot(page, `kit-state-${state}`, `kit-state-${state}`);
      }
      await elementShot(page, 'kit-section-headers', 'kit-section-headers');
      const fullError = page.getByTestId('kit-state-full-error');
      await fullError.getByText('No Internet', { exact: true }).waitFor();
      await fullError.getByText('Try again', { exact: true }).waitFor();
      // Animation boxes of 200 (inner loading 50) and a button 180 wide.
      assert.deepEqual(await sizeOf(fullError.locator('canvas')), [200, 200]);
      assert.deepEqual(await sizeOf(page.getByTestId('state-inner-loading').locator('canvas')), [50, 50]);
      assert.equal((await sizeOf(fullError.getByRole('button')))[0], 180);

      const dialogs: [string, string[]][] = [
        ['popup-loading', []],
        ['popup-error', ['Error', 'Ok']],
        ['popup-success', ['Success', 'Login Successfully', 'Ok']],
      ];
      for (const [name, texts] of dialogs) {
        // Counted before the click, since the page holds sample dialogs too: with two samples, the
        // check below expects three.
        const inPage = await page.getByTestId('state-dialog').count();
        await page.getByTestId(`kit-open-${name}`).click();
        await page.getByTestId('dialog-barrier').first().waitFor();
        // The opened dialog comes after the page's own samples.
        assert.equal(await page.getByTestId('state-dialog').count(), inPage + 1);
        const dialog = page.getByTestId('state-dialog').last();
        await page.waitForTimeout(800);
        for (const text of texts) await dialog.getByText(text, { exact: true }).waitFor();
        // Top to bottom: animation, title, message, button.
        const tops = [(await dialog.locator('canvas').boundingBox())!.y];
        for (const text of texts) tops.push((await dialog.getByText(text, { exact: true }).boundingBox())!.y);
        // The sort works on a copy and compares as numbers; the default sort compares as text and
        // would put 100 before 20. Tops of 120, 300, 340 and 400 stay as they are and pass, while
        // 120, 340, 300 would not. "popup-loading" has no texts, so its single value passes
        // trivially.
        assert.deepEqual(
          tops,
          [...tops].sort((a, b) => a - b),
          `${name}: items out of order`,
        );
        await screenshot(page, `kit-dialog-${name}`);
        if (texts.includes('Ok')) {
          // The last match is the button of the opened dialog, should the samples on the page have
          // an "Ok" as well.
          await page.getByRole('button', { name: 'Ok' }).last().click();
        } else {
          // A dialog without a button is closed through its barrier. The click goes near the
          // corner, because the default click in the middle could hit the dialog itself.
          await page
            .getByTestId('dialog-barrier')
            .first()
            .click({ position: { x: 10, y: 10 } });
        }
        // The barrier must be gone before the next round, which counts the dialogs afresh and
        // needs to click the page beneath.
        await page.getByTestId('dialog-barrier').waitFor({ state: 'detached', timeout: 5000 });
      }
    },
    { path: '/kitPreview' },
  );
});
