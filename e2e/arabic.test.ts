/*
 * Walks through the app in Arabic and checks the mirrored layout by measuring where boxes and
 * letters lie, with screenshots along the way. The language is put into storage by withApp, so the
 * app already starts in it. The first test is one long walk in a single session; the network
 * failure and the server error come last because they would disturb the pages before them. The
 * second sets the page's clock to a Friday before the app loads and checks that the timetable
 * brings that day's chip into view.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { DEMO_STUDENT, goOffline, goOnline, passSplash, screenshot, withApp } from './harness';
import { AFTER_SPLASH, closeSuccess, crashes, openPath, STUDENT_API } from './student_steps';

/**
 * The inner quotes belong to the value: the setting is stored as JSON text.
 */
const ARABIC = { PREFS_KEY_LANGUAGE: '"ar"' };
/**
 * The page's width in CSS pixels, on which the limits below rest. It must agree with the width the
 * harness opens the page with.
 */
const WIDTH = 390;

/**
 * boundingBox() gives null for an element that is not visible; the assertion turns that into a
 * clear failure. Positions are measured from the top left corner of the view in Arabic too.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'not on the page');
  return { left: b.x, right: b.x + b.width, top: b.y, width: b.width };
}

/** The left and right ends of a text's letters (its element may be wider than the text). */
async function textEnds(locator: Locator): Promise<{ left: number; right: number }> {
  // A range around the contents measures the text itself. A block's own box often fills the row,
  // and would look the same with its text at either end.
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
}

/**
 * With a width of 390 the text must end beyond 350 and start beyond 130. A label from 250 to 374
 * passes, while one from 16 to 140 fails on its end. Use it for short texts only, as one that
 * fills the row fails on its start.
 */
async function expectStartsRight(page: Page, locator: Locator, what: string): Promise<void> {
  const ends = await textEnds(locator);
  assert.ok(ends.right > WIDTH - 40, `${what} ends at ${ends.right}, not at the right`);
  assert.ok(ends.left > WIDTH / 3, `${what} starts at ${ends.left}, on the left`);
}

test('in Arabic every built screen mirrors', async () => {
  await withApp(
    async ({ page, sandbox, url, consoleErrors }) => {
      // The splash page itself, not the copy the start draws while the app's code arrives.
      await page.getByTestId('splash').getByText('Version : 7.9.5').waitFor({ timeout: 15000 });
      assert.equal((await page.locator('[dir="rtl"]').count()) > 0, true);
      await screenshot(page, 'arabic-splash');
      await passSplash(page);
      await page.waitForURL(/\/publicHome$/, AFTER_SPLASH);
      await screenshot(page, 'arabic-public-home');

      await page.goto(url + '/login');
      await page.getByTestId('login-regnum').waitFor({ timeout: 15000 });
      await expectStartsRight(
        page,
        page.getByText('Registration Number', { exact: true }),
        'the field label',
      );
      await expectStartsRight(page, page.getByText('Sign in to continue'), 'the intro');
      await screenshot(page, 'arabic-sign-in');
      await page.getByTestId('login-regnum').fill(DEMO_STUDENT.regnum);
      // A wrong password comes first to show the error dialog, which must be closed before the
      // form can be sent again with the right one.
      await page.getByTestId('login-password').fill('wrong');
      await page.getByTestId('login-submit').click();
      await page.getByTestId('message-dialog').waitFor({ timeout: 15000 });
      await screenshot(page, 'arabic-sign-in-error');
      await page.getByTestId('message-dialog-ok').click();
      await page.getByTestId('login-password').fill(DEMO_STUDENT.password);
      await page.getByTestId('login-submit').click();
      await page.waitForURL(/\/mainNavBar$/, AFTER_SPLASH);
      await page.getByText('Login Successfully').waitFor({ timeout: 15000 });
      await screenshot(page, 'arabic-sign-in-success');
      await closeSuccess(page);

      // The shell's tabs run from the right: Home first.
      const home = await box(page.getByTestId('tab-Home'));
      const identity = await box(page.getByTestId('tab-Identity'));
      // Home is the first tab, so in a row that runs from the right its left edge has the larger
      // x.
      assert.ok(home.left > identity.left, 'the tab bar is not mirrored');
      await screenshot(page, 'arabic-shell');
      await page.getByText('Community', { exact: true }).last().click();
      await page.getByTestId('course-card').first().waitFor({ timeout: 15000 });
      await screenshot(page, 'arabic-my-courses');

      await page.getByTestId('course-card').filter({ hasText: 'CS301' }).first().click();
      // The timeout is on the click itself, which waits for the hub to open, so no separate wait
      // is needed.
      await page.getByTestId('hub-tab-button-0').click({ timeout: 15000 });
      const details = page.getByTestId('hub-body-0');
      await details.getByText('Dr. Hala Mansour').click({ timeout: 15000 });
      await details.getByText('Wed').waitFor();
      await expectStartsRight(page, details.getByText('Lectuers & Office Hours'), 'the lecturers title');
      await screenshot(page, 'arabic-course-details');
      await page.getByTestId('hub-tab-button-1').click();
      await screenshot(page, 'arabic-hub-newsfeed');

      await openPath(page, '/schedules');
      await page.getByTestId('day-chip-1').click({ timeout: 15000 });
      const slot = page.getByTestId('schedule-slot').first();
      await slot.waitFor({ timeout: 15000 });
      // The rail's line joins its two dots, and the slot type stands apart from the course code.
      const [from, to] = [
        await box(slot.getByTestId('slot-dot').first()),
        await box(slot.getByTestId('slot-dot').last()),
      ];
      const line = await box(slot.getByTestId('slot-line'));
      // The line is judged by its centre, which must fall within the width of both dots. With dots
      // from 300 to 310, a line from 304 to 306 has its centre at 305 and passes.
      const middle = (line.left + line.right) / 2;
      assert.ok(
        middle > from.left && middle < from.right && middle > to.left && middle < to.right,
        'the line is off its dots',
      );
      const code = await textEnds(slot.getByText('CS301'));
      const kind = await textEnds(slot.getByText('Lecture', { exact: true }));
      // In Arabic the type stands to the left of the code, so its right end is compared with the
      // code's left end, with at least 8 pixels between: a code starting at 250 needs the type to
      // end at 242 or before.
      assert.ok(kind.right + 8 <= code.left, `slot type (${kind.right}) runs into the code (${code.left})`);
      await screenshot(page, 'arabic-schedule');

      await openPath(page, '/results');
      await page.getByTestId('result-item').first().waitFor({ timeout: 15000 });
      await expectStartsRight(page, page.getByText('Semesters', { exact: true }), 'the semesters label');
      await screenshot(page, 'arabic-results');

      // Only the question is shown and never confirmed, so the student stays signed in for the
      // pages that follow.
      await openPath(page, '/logout');
      await page.getByTestId('logout-confirm').waitFor({ timeout: 15000 });
      await screenshot(page, 'arabic-logout');
      await openPath(page, '/noSuchPage');
      await page.getByText('no_route_found').waitFor();
      await screenshot(page, 'arabic-no-route-found');

      // The states: a pop-up error over the results, and the full-screen error.
      await goOffline(page);
      await openPath(page, '/results');
      // The results were opened online above, but this semester was not, so tapping it offline has
      // nothing stored to show and brings up the dialog.
      await page.getByTestId('semester-chip-41').last().click({ timeout: 15000 });
      await page.getByTestId('state-dialog').getByText('No Internet').waitFor({ timeout: 15000 });
      await screenshot(page, 'arabic-results-pop-up-error');
      await page.getByTestId('state-dialog').getByRole('button', { name: 'Ok' }).click();
      // Back online first, so that the error on the next page comes from the server's answer and
      // not from the missing network.
      await goOnline(page);
      sandbox.setScenario('server-error', { prefix: `${STUDENT_API}/Courses/GetCurrentCourses` });
      await openPath(page, '/myCourses');
      await page.getByRole('button', { name: 'Try again' }).last().waitFor({ timeout: 15000 });
      await screenshot(page, 'arabic-full-screen-error');
      assert.deepEqual(crashes(consoleErrors), []);
    },
    { storage: ARABIC, allowConsoleErrors: true },
  );
});

test("in Arabic the timetable opens with a late week day's chip in view", async () => {
  await withApp(
    async ({ page, url, consoleErrors }) => {
      // A Friday: its chip is the last of the row, at the left end in Arabic.
      await page.clock.install({ time: new Date(2026, 11, 25, 9, 0, 0) });
      // withApp is told not to open the page (goto: false), so the clock is in place before any of
      // the app's code runs and reads the date.
      await page.goto(url + '/login');
      await page.getByTestId('login-regnum').fill(DEMO_STUDENT.regnum);
      await page.getByTestId('login-password').fill(DEMO_STUDENT.password);
      await page.getByTestId('login-submit').click();
      // Moves the page's clock on by 2 s and fires the timers due in that time, so the test need
      // not sit through them.
      await page.clock.runFor(2000);
      await closeSuccess(page);
      await openPath(page, '/schedules');
      const friday = page.getByTestId('day-chip-5');
      await friday.waitFor({ timeout: 15000 });
      // Gives timed work, such as a scroll of the chip row, its time before the chip is measured.
      await page.clock.runFor(1000);
      assert.equal(await friday.getAttribute('aria-selected'), 'true');
      const chip = await box(friday);
      // The whole chip must lie between 0 and 390. One still scrolled out at the left end would
      // have a negative left edge.
      assert.ok(chip.left >= 0 && chip.right <= WIDTH, `Friday's chip is at ${chip.left}..${chip.right}`);
      await screenshot(page, 'arabic-schedule-friday');
      assert.deepEqual(crashes(consoleErrors), []);
    },
    { goto: false, storage: ARABIC, allowConsoleErrors: true },
  );
});
