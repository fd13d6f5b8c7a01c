/*
 * Makes requests fail, by a one-time server error or by going offline, and checks what the pages
 * show then and how they recover. The tests sign in, arm a failure for one address prefix, open
 * the page that asks for it, and wait for the visible outcome before counting elements. The last
 * test covers guests and signed-out students, who must land on the sign-in screen. Console errors
 * are allowed because the failures cause them, so the signed-in runs end by checking `crashes`
 * instead.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { goOffline, passSplash, screenshot, withApp } from './harness';
import { AFTER_SPLASH, crashes, openPath, signIn, STUDENT_API } from './student_steps';

test('a semester that fails to load shows its chip over nothing, never the semester before', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(page);
      await openPath(page, '/results');
      await page.getByTestId('gpa-card').getByText('3.18').waitFor({ timeout: 15000 });
      await page.getByTestId('result-item').first().waitFor({ timeout: 15000 });

      // A server error for the results of one semester (its GPA still answers).
      sandbox.setScenario('server-error', { prefix: `${STUDENT_API}/Result/GetBatchResults/42`, times: 1 });
      // The failure must be armed before this click, because the click sends the request that uses
      // it up.
      await page.getByTestId('semester-chip-42').click();
      const popUp = page.getByTestId('state-dialog');
      await popUp.getByText('Error').waitFor({ timeout: 15000 });
      // `count()` does not wait, so it is read after the pop-up has appeared. The rows of the
      // earlier semester were on the page before the click, so zero here means they were removed.
      assert.equal(await page.getByTestId('result-item').count(), 0);
      assert.equal(await page.getByTestId('gpa-card').count(), 0);
      assert.equal(await page.getByTestId('semester-chip-42').getAttribute('aria-selected'), 'true');
      await screenshot(page, 'recovery-results-server-error');
      await popUp.getByRole('button', { name: 'Ok' }).click();

      // Offline, a semester never opened has nothing saved.
      await goOffline(page);
      // `popUp` is a locator and is looked up anew at each use, so it finds this second dialog
      // although the first was closed.
      await page.getByTestId('semester-chip-41').click();
      await popUp.getByText('No Internet').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('result-item').count(), 0);
      assert.equal(await page.getByTestId('gpa-card').count(), 0);
      assert.equal(await page.getByTestId('semester-chip-41').getAttribute('aria-selected'), 'true');
      await screenshot(page, 'recovery-results-offline');
      assert.deepEqual(crashes(consoleErrors), []);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('after a failed week the day chips load the timetable again', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(page);
      sandbox.setScenario('server-error', { prefix: `${STUDENT_API}/Schedule/GetStudentSchedule`, times: 1 });
      await openPath(page, '/schedules');
      await page.getByTestId('day-chip-1').waitFor({ timeout: 15000 });
      // No element marks the failed reply, so a fixed pause gives it time to arrive. Without it
      // the two zero counts could pass simply because nothing had been drawn yet.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('no-classes').count(), 0);
      assert.equal(await page.getByTestId('schedule-slot').count(), 0);

      // The server is back: Monday's two classes, and "No Classes" only for a free day of that week.
      await page.getByTestId('day-chip-1').click();
      // `nth` counts from zero, so this waits until at least two slots are there.
      await page.getByTestId('schedule-slot').nth(1).waitFor({ timeout: 15000 });
      await screenshot(page, 'recovery-schedule-after-failure');
      await page.getByTestId('day-chip-5').click();
      await page.getByTestId('no-classes').waitFor();
      // Two requests in total: the failed one, and the one caused by the click on day 1. Day 5
      // must come from the week already loaded; a third request would mean that changing days asks
      // the server again.
      assert.equal(sandbox.requests(`${STUDENT_API}/Schedule/GetStudentSchedule`).length, 2);
      assert.deepEqual(crashes(consoleErrors), []);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('a typed address: "Try again" loads the page again, back opens the start page', async () => {
  await withApp(
    async ({ page, sandbox, url, consoleErrors }) => {
      await signIn(page);
      sandbox.setScenario('server-error', { prefix: `${STUDENT_API}/Result/GetStudentBatchs`, times: 1 });
      await page.goto(url + '/results');
      const retry = page.getByRole('button', { name: 'Try again' });
      await retry.waitFor({ timeout: 15000 });
      await screenshot(page, 'recovery-typed-address-error');
      // The error was armed for one request, so this second try gets the real answer.
      await retry.click();
      await page.getByTestId('gpa-card').getByText('3.18').waitFor({ timeout: 15000 });
      assert.match(page.url(), /\/results$/);

      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(/\/mainNavBar$/, { timeout: 15000 });
      await page.getByText('Community', { exact: true }).first().waitFor();
      await screenshot(page, 'recovery-typed-address-back');
      assert.deepEqual(crashes(consoleErrors), []);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test("a guest's signed-in address, also the browser's back after a sign-out, opens the sign-in screen", async () => {
  await withApp(
    async ({ page }) => {
      await page.waitForURL(/\/login$/, { timeout: 15000 });
      await page.getByTestId('login-submit').waitFor();
      await screenshot(page, 'recovery-guest-typed-address');
    },
    { path: '/results', allowConsoleErrors: true },
  );
  await withApp(
    async ({ page, url, consoleErrors }) => {
      // A guest's typed address to a public page needs no sign-in.
      await page.goto(url + '/news');
      // A redirect to the sign-in screen could come late, and the address would still match just
      // after loading, so the test waits before it looks.
      await page.waitForTimeout(1000);
      assert.match(page.url(), /\/news$/);
      assert.equal(await page.getByTestId('login').count(), 0);
      // After a sign-out, the browser's back lands on the sign-in screen, not on the old pages.
      await page.goto(url + '/login');
      await signIn(page);
      await openPath(page, '/results');
      await page.getByTestId('gpa-card').waitFor({ timeout: 15000 });
      await openPath(page, '/logout');
      await page.getByTestId('logout-confirm').click({ timeout: 15000 });
      await passSplash(page);
      await page.waitForURL(/\/publicHome$/, AFTER_SPLASH);
      // The entry before the public home belongs to the signed-in session, so going back tests
      // that the old page is not shown again.
      await page.goBack();
      await page.waitForURL(/\/login$/, { timeout: 15000 });
      assert.equal(await page.getByTestId('gpa-card').count(), 0);
      assert.deepEqual(crashes(consoleErrors), []);
    },
    { goto: false, allowConsoleErrors: true },
  );
});
