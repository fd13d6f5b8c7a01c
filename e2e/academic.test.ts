/*
 * Walks a student through the course list, the course hub, the timetable and the results in a real
 * browser, and compares what is on screen with the sandbox's fixture data. Each test gets a
 * freshly reset sandbox and an empty browser context from withApp, starts at the login page, signs
 * in and then moves by taps or by opening a path. The offline tests depend on order: what is
 * visited before the network goes off decides what can be shown afterwards. Console errors are
 * tolerated by withApp here, so the collected list is handed to noCrash as the last step of a
 * test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { goOffline, screenshot, withApp } from './harness';
import { noCrash, openPath, signIn } from './student_steps';

// The splash waits 5 s; the shell then loads its four pages at once.
const STUDENT_API = '/Mobile/Student/api';
/**
 * Playwright refuses to wait on a locator that matches several elements, so last() settles on the
 * final match in document order. A string matches as a case-insensitive substring, which means a
 * longer text containing it counts too.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text).last().waitFor({ timeout: 15000 });

/**
 * Day numbers run from Monday as 1 to Sunday as 7, as in the day-chip test ids. getDay() gives 0
 * for Sunday, which becomes 7; a Wednesday stays 3. The date comes from the test process, so its
 * time zone must put it on the same day as the browser.
 */
function isoToday(): number {
  const d = new Date().getDay();
  return d === 0 ? 7 : d;
}

/**
 * Needs a signed-in page with the tab bar showing. The exact match keeps out longer texts that
 * merely contain the word, and waiting for a card means the course data has arrived, not just the
 * heading.
 */
async function openCommunityTab(page: Page): Promise<void> {
  await page.getByText('Community', { exact: true }).last().click();
  await visible(page, 'My Courses');
  await page.getByTestId('course-card').first().waitFor({ timeout: 15000 });
}

/**
 * Picks the course by its code rather than by position, so the order of the cards does not matter.
 * The course list must already be on screen.
 */
async function openHubOfFirstCourse(page: Page): Promise<void> {
  await page.getByTestId('course-card').filter({ hasText: 'CS301' }).first().click();
  await page.getByTestId('hub-tab-button-1').waitFor({ timeout: 15000 });
}

/**
 * Waits for the lecturer's name inside the details body, so on return the course data is rendered
 * and callers can read from it.
 */
async function showDetailsTab(page: Page): Promise<void> {
  await page.getByTestId('hub-tab-button-0').click();
  await page.getByTestId('hub-body-0').getByText('Dr. Hala Mansour').waitFor({ timeout: 15000 });
}

/**
 * Computed colours come back in the browser's normalised form, such as rgb(235, 244, 211), or
 * rgba(0, 0, 0, 0) when no background is set, so expected values must be written that way. The
 * index counts from zero in document order.
 */
async function bgColor(page: Page, testId: string, index: number): Promise<string> {
  return page
    .getByTestId(testId)
    .nth(index)
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('courses, the hub with its three tabs and the course details', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(page);
      await openCommunityTab(page);
      // count() reads the page as it is and does not wait; the card awaited in openCommunityTab is
      // what makes this moment late enough.
      assert.equal(await page.getByTestId('course-card').count(), 6);
      await screenshot(page, 'academic-my-courses');

      await openHubOfFirstCourse(page);
      const tabs = [0, 1, 2].map((i) =>
        page
          .getByTestId(`hub-tab-button-${i}`)
          .innerText()
          // The label follows the icon's glyph.
          .then((t) => t.split('\n').pop()?.trim()),
      );
      // Promise.all keeps the order of its input, so the labels compare in tab order whichever one
      // resolves first.
      assert.deepEqual(await Promise.all(tabs), ['Course Details', 'NewsFeed', 'Members']);
      assert.equal(await page.getByTestId('hub-tab-button-1').getAttribute('aria-selected'), 'true');
      await page.getByTestId('hub-body-1').getByTestId('add-post-widget').waitFor();
      // The details tab loaded with the hub, before it is shown.
      assert.equal(sandbox.requests(`${STUDENT_API}/Courses/GetCourse/CS301`).length, 1);
      await screenshot(page, 'academic-hub-newsfeed');

      await showDetailsTab(page);
      const details = page.getByTestId('hub-body-0');
      await details.getByText('[CS301] DATA STRUCTURES AND ALGORITHMS').waitFor();
      await details.getByText('Data structures and algorithms').first().waitFor();
      assert.equal(await details.getByTestId('final-grade').innerText(), 'A');
      await details.getByText('Lectuers & Office Hours').waitFor();
      await details.getByText('Dr. Hala Mansour').click();
      await details.getByText('Wed').waitFor();
      await details.getByText('09:30').first().waitFor();
      await details.getByText('Room: B201').first().waitFor();
      assert.equal(await details.getByTestId('schedule-slot').count(), 2);
      // The space before the colon matters: this text and "Room: B201" above are different label
      // forms, and Playwright collapses runs of whitespace without dropping a single space.
      await details.getByText('Room : C105').waitFor();
      // Lecturer photos are asked for with the student's bearer header.
      await page.waitForTimeout(500);
      const photos = sandbox.requests(`${STUDENT_API}/Staff/Photo/`);
      assert.ok(photos.length >= 1, 'no lecturer photo was requested');
      // Reading photos[0] relies on the length check above. The pattern demands a non-empty token
      // without blanks after "Bearer ", so a header with the scheme alone fails.
      assert.match(String(photos[0].headers.authorization), /^Bearer \S+$/);
      await screenshot(page, 'academic-course-details');

      // Back closes the whole hub; a lecturer without an English name shows the Arabic one.
      await page.getByTestId('hub-body-0').getByTestId('action-bar-left-back').click();
      await page.getByTestId('course-card').filter({ hasText: 'CS315' }).first().click();
      // The hub opens on the news feed, so the details tab has to be chosen again for this second
      // course.
      await page.getByTestId('hub-tab-button-0').click();
      const arabic = page.getByTestId('hub-body-0').getByText('د. سامح عبد الفتاح');
      await arabic.waitFor({ timeout: 15000 });
      assert.equal(await arabic.evaluate((el) => getComputedStyle(el).direction), 'rtl');
      await arabic.click();
      await page.getByTestId('hub-body-0').getByText('Thu').waitFor();
      await screenshot(page, 'academic-course-details-arabic-lecturer');
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('the timetable opens on today, and the results show the newest semester and another on tap', async () => {
  await withApp(
    async ({ page, consoleErrors }) => {
      await signIn(page);
      await openPath(page, '/schedules');
      await visible(page, 'Weekly Schedule');
      const today = page.getByTestId(`day-chip-${isoToday()}`);
      await today.waitFor({ timeout: 15000 });
      assert.equal(await today.getAttribute('aria-selected'), 'true');
      await screenshot(page, 'academic-schedule-today');
      // Chips are numbered as in isoToday: 1 is Monday, 5 is Friday and 2 is Tuesday. Choosing
      // days explicitly keeps these checks independent of the day the test runs on.
      await page.getByTestId('day-chip-1').click();
      await page.getByTestId('schedule-slot').first().waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('schedule-slot').count(), 2);
      await screenshot(page, 'academic-schedule-monday');
      await page.getByTestId('day-chip-5').click();
      await page.getByTestId('no-classes').waitFor();
      await page.getByTestId('day-chip-2').click();
      await page.getByText('Undefined Location').waitFor();
      await page.getByText('Section').first().waitFor();

      await openPath(page, '/results');
      await page.getByTestId('gpa-card').waitFor({ timeout: 15000 });
      await page.getByTestId('gpa-card').getByText('3.18').waitFor();
      await page.getByTestId('gpa-card').getByText('60').waitFor();
      const chips = page.getByTestId('semester-chips').getByRole('tab');
      assert.deepEqual(await chips.allInnerTexts(), [
        'Fall 2025',
        'Summer 2025',
        'February 2025',
        'September 2024',
      ]);
      assert.equal(await page.getByTestId('semester-chip-44').getAttribute('aria-selected'), 'true');
      // nth() counts from zero, so this waits for the seventh row. allInnerTexts() does not wait
      // and would otherwise return however many grades had rendered.
      await page.getByTestId('result-item').nth(6).waitFor({ timeout: 15000 });
      const grades = await page.getByTestId('final-grade').allInnerTexts();
      // The final grade is shown exactly as stored, blanks included.
      assert.deepEqual(grades, ['A', 'B+', ' C ', 'D', 'F', 'U', 'IP']);
      const fills = [];
      for (let i = 0; i < 7; i += 1) fills.push(await bgColor(page, 'final-grade', i));
      // The colours line up with the grades by index: "A" has the first fill, " C " with its
      // blanks still has a fill of its own, "U" is white and "IP" has no background.
      assert.deepEqual(fills, [
        'rgb(235, 244, 211)',
        'rgb(235, 246, 255)',
        'rgb(245, 243, 255)',
        'rgb(255, 248, 227)',
        'rgb(248, 171, 171)',
        'rgb(255, 255, 255)',
        'rgba(0, 0, 0, 0)',
      ]);
      await screenshot(page, 'academic-results-newest');

      await page.getByTestId('semester-chip-42').click();
      // A course of the newly chosen semester must appear before the rows are counted, or the
      // count could still see the seven rows of the previous one.
      await page.getByText('Discrete mathematics').waitFor({ timeout: 15000 });
      await page.getByTestId('gpa-card').getByText('3.05').waitFor();
      assert.equal(await page.getByTestId('semester-chip-42').getAttribute('aria-selected'), 'true');
      assert.equal(await page.getByTestId('result-item').count(), 4);
      await screenshot(page, 'academic-results-february');
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('offline, each screen shows the copy cached while online', async () => {
  await withApp(
    async ({ page, consoleErrors }) => {
      await signIn(page);
      await openCommunityTab(page);
      await openHubOfFirstCourse(page);
      await showDetailsTab(page);
      await openPath(page, '/schedules');
      await page.getByTestId(`day-chip-${isoToday()}`).waitFor({ timeout: 15000 });
      // A day chip appears even when the week could not be loaded, so seeing it does not prove
      // that the data came. The pause gives the request time to finish and be stored before the
      // page changes.
      await page.waitForTimeout(500);
      await openPath(page, '/results');
      await page.getByTestId('result-item').first().waitFor({ timeout: 15000 });

      await goOffline(page);
      await openPath(page, '/myCourses');
      await page.getByTestId('course-card').last().waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('course-card').count(), 6);
      await screenshot(page, 'academic-offline-my-courses');

      await page.getByTestId('course-card').filter({ hasText: 'CS301' }).last().click();
      await page.getByTestId('hub-tab-button-0').last().click();
      // The members tab, hidden beside it, lists the lecturer too.
      await page.getByTestId('hub-body-0').last().getByText('Dr. Hala Mansour').waitFor({ timeout: 15000 });
      await screenshot(page, 'academic-offline-course-details');

      await openPath(page, '/schedules');
      await page.getByTestId('day-chip-1').last().click();
      await page.getByTestId('schedule-slot').last().waitFor({ timeout: 15000 });
      await screenshot(page, 'academic-offline-schedule');

      await openPath(page, '/results');
      await page.getByTestId('gpa-card').last().getByText('3.18').waitFor({ timeout: 15000 });
      // A lower bound instead of exactly seven lets the check pass if rows from the earlier online
      // visit are still in the document.
      assert.ok((await page.getByTestId('result-item').count()) >= 7);
      // A semester never opened online has nothing cached.
      await page.getByTestId('semester-chip-41').last().click();
      await page.getByText('No Internet').last().waitFor({ timeout: 15000 });
      await screenshot(page, 'academic-offline-results');
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('offline with nothing cached, the screens show "No Internet"', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      // The shell's first course list fails, so nothing of the courses is cached.
      sandbox.setScenario('server-error', { prefix: `${STUDENT_API}/Courses/GetCurrentCourses`, times: 1 });
      // The failure has to be set up before signing in, because the shell asks for the course list
      // while it loads. With times: 1 a single request fails, and going offline straight
      // afterwards keeps a later request from filling the cache.
      await signIn(page);
      await goOffline(page);

      await openPath(page, '/myCourses');
      await page.getByText('No Internet').last().waitFor({ timeout: 15000 });
      await screenshot(page, 'academic-offline-empty-my-courses');

      await openPath(page, '/results');
      await page.getByText('No Internet').last().waitFor({ timeout: 15000 });
      await screenshot(page, 'academic-offline-empty-results');

      // The timetable shows no message for a failed week: the day area stays empty.
      await openPath(page, '/schedules');
      await page.getByTestId(`day-chip-${isoToday()}`).last().waitFor({ timeout: 15000 });
      // Zero slots right after the chip appears would prove little; the pause gives wrongly shown
      // ones time to turn up.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('schedule-slot').count(), 0);
      await screenshot(page, 'academic-offline-empty-schedule');
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('a student who is not enrolled gets the course details alone, without the tab bar', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      // The fixtures must hold a student with this status; without one, the next line throws on
      // undefined.
      const graduate = sandbox.students.find((st) => st.user.Status === 'Graduated')!;
      await signIn(page, { regnum: graduate.user.Regnum, password: graduate.password });
      await page.getByText('Community', { exact: true }).last().click();
      await page.getByTestId('course-card').filter({ hasText: 'EC305' }).first().click();
      await page.getByText('[EC305] DIGITAL SIGNAL PROCESSING').waitFor({ timeout: 15000 });
      await page.getByText('Dr. Sherif Gad').waitFor();
      // The absence is checked after the lecturer's name has appeared, since count() would also
      // give 0 on a screen that has not rendered yet.
      assert.equal(await page.getByTestId('hub-tab-button-1').count(), 0);
      await screenshot(page, 'academic-hub-not-enrolled');
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});
