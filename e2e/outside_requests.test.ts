/*
 * Loads the kit preview twice while recording the addresses requested outside the app's origin,
 * and expects that record to stay empty. The first run lets the player load and waits for a
 * canvas; the second aborts the WebAssembly request, waits for the retry view, then goes offline
 * and has the page drawn again. Both runs use `goto: false`, since the listener must be attached
 * before the first navigation or early requests would be missed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { goOffline, withApp } from './harness';

const WASM = '**/dotlottie-player.wasm';

/** Every request the page makes to a host other than the app's own. */
function requestsElsewhere(page: Page, origin: string): string[] {
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    const address = request.url();
    // The added slash stops a longer port from passing as the origin: port 80 does not match port
    // 8081.
    if (!address.startsWith(origin + '/') && !/^(blob|data):/.test(address)) elsewhere.push(address);
  });
  return elsewhere;
}

test("the animation player's WebAssembly comes only from the app's origin, also when that load fails", async () => {
  // The kit preview plays every state animation at once.
  await withApp(
    async ({ page, url }) => {
      const elsewhere = requestsElsewhere(page, url);
      await page.goto(url + '/kitPreview');
      await page.locator('canvas').first().waitFor({ timeout: 15000 });
      assert.deepEqual(elsewhere, []);
    },
    { goto: false },
  );
  await withApp(
    async ({ page, url }) => {
      const elsewhere = requestsElsewhere(page, url);
      let asked = 0;
      await page.route(WASM, (route) => ((asked += 1), route.abort()));
      await page.goto(url + '/kitPreview');
      await page.getByText('Try again').first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(2000);
      assert.ok(asked >= 1, 'the WebAssembly was never asked for');
      assert.equal(await page.locator('canvas').count(), 0);
      // Offline the animations are drawn anew (and the WebAssembly asked for again): still nobody else.
      await goOffline(page);
      await page.unroute(WASM);
      for (const path of ['/indexTest', '/kitPreview']) {
        // `pushState` fires no `popstate` by itself, so the event is sent by hand.
        await page.evaluate((p) => {
          window.history.pushState({}, '', p);
          window.dispatchEvent(new PopStateEvent('popstate'));
        }, path);
        await page.waitForTimeout(1500);
      }
      await page.getByText('Try again').first().waitFor({ timeout: 15000 });
      assert.deepEqual(elsewhere, []);
    },
    { goto: false, allowConsoleErrors: true },
  );
});
