import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_STUDENT, screenshot, withApp } from './harness';

// Data screens opened without a signed-in student get refused requests; those are not route faults.
const REFUSED_REQUESTS = /Failed to load resource|status of 40\d/;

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

const pathOf = (page: Page) => page.evaluate(() => window.location.pathname + window.location.search);

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.location.pathname + window.location.search === p, path, {
    timeout: 15000,
  });
}

async function showsFallback(page: Page): Promise<boolean> {
  return page.getByText('no_route_found', { exact: true }).isVisible();
}

async function debugIndex(page: Page): Promise<void> {
  await page.getByText('Mobile App Index (Debug Mode)').waitFor({ timeout: 30000 });
}

test('the debug index reaches every tile route, and back', async () => {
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
        await waitForPath(page, route);
        // Give the page a moment to draw; an unknown route would show the fallback at once.
        await page.waitForTimeout(300);
        assert.ok(!(await showsFallback(page)), `${label} opened the fallback page`);
        assert.ok(
          !(await page.getByText('Mobile App Index (Debug Mode)').isVisible()),
          `${label}: the index is still on top`,
        );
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
      await page.getByText('Quick Links', { exact: true }).click();
      await waitForPath(page, '/quickLinks');
      await page.reload();
      await waitForPath(page, '/quickLinks');
      await page.waitForTimeout(500);
      assert.ok(!(await showsFallback(page)));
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
      await ok.waitFor({ timeout: 10000 }).then(
        () => ok.click(),
        () => undefined,
      );
      await ok.waitFor({ state: 'hidden', timeout: 10000 });
      for (const label of ['Home', 'Services', 'Community', 'Identity']) {
        await page.getByTestId(`tab-${label}`).waitFor();
      }
      await page.waitForTimeout(1500);
      await screenshot(page, 'routes-tab-shell-home');

      for (const label of ['Services', 'Community', 'Identity']) {
        await page.getByTestId(`tab-${label}`).click();
        await page.waitForTimeout(1000);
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
