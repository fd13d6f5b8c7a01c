/*
 * Opens the web app once through withApp and checks that React renders, that the title is not
 * blank and that the sandbox answers a service call.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, withApp } from './harness';

test('the web build loads from the sandbox without console errors', async () => {
  await withApp(async ({ page, sandbox }) => {
    await page.waitForLoadState('networkidle');
    // React mounted something into the root element.
    await page.locator('#root *').first().waitFor({ state: 'attached', timeout: 30000 });
    assert.match(await page.title(), /\S/);
    await screenshot(page, 'smoke-start');
    // The sandbox answers the app's services from the same origin.
    const answer = await page.evaluate(async (base) => {
      // This callback runs in the browser, where the test's own variables do not exist, so
      // sandbox.url comes in as an argument.
      const res = await fetch(`${base}/Mobile/Student/api/Auth/StudentAuthCheck`, {
        method: 'POST',
        body: '{}',
      });
      return res.json();
    }, sandbox.url);
    assert.deepEqual(answer, { Data: false, HasErrors: false, Errors: [], PageCount: 0, Count: 1 });
  });
});
