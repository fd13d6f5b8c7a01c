/*
 * Signs students in through the real form and checks what is sent to the server and what stays
 * behind in the browser. The first test types the number in other digits with stray spaces and
 * reads the recorded request. The second lets one student fill the offline copies, replaces the
 * token with an expired one, signs another student in and looks for the first one's data while
 * offline. Its order matters: the copies must exist before the change of student, and the network
 * must be back for the restart.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_STUDENT, goOffline, goOnline, passSplash, screenshot, withApp } from './harness';
import {
  AFTER_SPLASH,
  closeSuccess,
  crashes,
  openPath,
  signIn,
  STUDENT_API,
  TOKEN_KEY,
} from './student_steps';

/**
 * Shifts the digits 0 to 9 to the block starting at U+0660, so "3" becomes U+0663. Other
 * characters stay as they are.
 */
const toArabicIndic = (digits: string) =>
  digits.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));

test('sign-in with Arabic-Indic digits and Enter, the fields named for autofill, a phone-wide form on a desktop', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      const regnum = page.getByTestId('login-regnum');
      const password = page.getByTestId('login-password');
      await regnum.waitFor({ timeout: 15000 });
      assert.equal(await regnum.getAttribute('autocomplete'), 'username');
      assert.equal(await password.getAttribute('autocomplete'), 'current-password');
      assert.equal(await password.getAttribute('type'), 'password');
      const form = await page.getByRole('button', { name: 'Sign In' }).boundingBox();
      assert.ok(form && form.width <= 480, `the form is ${form?.width} wide`);
      // 640 is the middle of the 1280 wide viewport. A button 480 wide starting at 400 has its
      // centre at 400 + 240 = 640 and passes.
      assert.ok(Math.abs(form.x + form.width / 2 - 640) < 2, 'the form is not centred');
      await screenshot(page, 'sign-in-desktop');

      await regnum.fill(`  ${toArabicIndic(DEMO_STUDENT.regnum)} `);
      await password.fill(DEMO_STUDENT.password);
      await password.press('Enter');
      await closeSuccess(page);
      const [auth] = sandbox.requests(`${STUDENT_API}/Auth/Auth2`);
      // The spaces and the Arabic-Indic digits must be gone by the time the request is sent: the
      // server gets the plain number.
      assert.equal((auth.body as { username: string }).username, DEMO_STUDENT.regnum);
      assert.deepEqual(crashes(consoleErrors), []);
    },
    { path: '/login', viewport: { width: 1280, height: 800 }, allowConsoleErrors: true },
  );
});

test("a second student on the same browser never sees the first one's saved copies", async () => {
  await withApp(
    async ({ page, sandbox, url, consoleErrors }) => {
      const [first, second] = sandbox.students;
      const a = { regnum: first.user.Regnum, password: first.password };
      const b = { regnum: second.user.Regnum, password: second.password };

      // A reads the timetable and results online, and sees the copies offline.
      await signIn(page, a);
      await openPath(page, '/schedules');
      await page.getByTestId('day-chip-1').click({ timeout: 15000 });
      await page.getByTestId('schedule-slot').first().waitFor({ timeout: 15000 });
      await openPath(page, '/results');
      await page.getByTestId('gpa-card').getByText('3.18').waitFor({ timeout: 15000 });
      await page.getByText('CS301').first().waitFor({ timeout: 15000 });
      await goOffline(page);
      await openPath(page, '/schedules');
      // The timetable has been opened twice by now, so an earlier chip may still be in the
      // document; `last` takes the final match.
      await page.getByTestId('day-chip-1').last().click();
      await page.getByTestId('schedule-slot').first().waitFor({ timeout: 15000 });
      await goOnline(page);

      // A's token expires without a sign-out; the next start asks for a sign-in, and B signs in.
      const expired = sandbox.tokenFor(a.regnum, { ttlSeconds: -60 });
      // `sessionStorage` outlives a page load in the same tab, so the load below starts the app
      // with this token, which ran out 60 seconds ago.
      await page.evaluate(([key, token]) => sessionStorage.setItem(key, token), [TOKEN_KEY, expired]);
      await page.goto(url + '/');
      await passSplash(page);
      await page.waitForURL(/\/login$/, AFTER_SPLASH);
      await signIn(page, b);

      await goOffline(page);
      await openPath(page, '/results');
      // Waiting for the offline message comes first, because the zero counts below would also hold
      // on a page that had not drawn anything yet.
      await page.getByText('No Internet').last().waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('gpa-card').count(), 0);
      assert.equal(await page.getByText('CS301').count(), 0);
      await screenshot(page, 'sign-in-second-student-offline-results');

      await openPath(page, '/schedules');
      for (const day of [1, 2, 3]) {
        await page.getByTestId(`day-chip-${day}`).last().click({ timeout: 15000 });
        // A count of zero passes at once, so a saved slot gets a moment to appear. Day 1 is the
        // telling case: the first student saw slots there.
        await page.waitForTimeout(300);
        assert.equal(await page.getByTestId('schedule-slot').count(), 0, `day ${day} shows a slot`);
      }
      await screenshot(page, 'sign-in-second-student-offline-schedule');
      assert.deepEqual(crashes(consoleErrors), []);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});
