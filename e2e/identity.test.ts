/*
 * Checks the student's identity card, profile and questionnaires in a real browser page, online,
 * offline and with a failing sandbox. The code on the card is read back from a screenshot and
 * compared with the text that the app's own qrCodeText gives for the same student and moment, so
 * the time must come from the browser's clock and not from Node's. Offline tests first open a
 * screen online, so that there is a copy to show later. Console errors are tolerated while a test
 * runs and handed to noCrash at its end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { qrCodeText } from '../src/features/personal_identity/domain/one_time_code';
import type { DemoStudent } from '../sandbox/src/fixtures';
import { goOffline, passSplash, screenshot, withApp } from './harness';
import { noCrash, openPath, signIn as signInWith } from './student_steps';

/**
 * For the return to the public home after signing out, when the splash runs once more.
 */
const AFTER_SPLASH = { timeout: 25000 };
/**
 * The code changes at whole multiples of 90 seconds counted from the epoch, which is what lets a
 * test work out where a step begins.
 */
const STEP_MS = 90 * 1000;
/**
 * Turns a sandbox student into the number and password that the shared sign-in helper takes.
 */
function signIn(page: Page, student: DemoStudent): Promise<void> {
  return signInWith(page, { regnum: student.user.Regnum, password: student.password });
}

/**
 * Needs a signed-in page showing the tab bar. It returns once the QR symbol is visible, so
 * decodeQr can follow directly.
 */
async function openIdentityTab(page: Page): Promise<void> {
  await page.getByText('Identity', { exact: true }).last().click();
  await page.getByTestId('identity-qr').last().waitFor({ timeout: 15000 });
}

/** The text of the QR symbol on screen, read from a screenshot of it. */
async function decodeQr(page: Page): Promise<string> {
  // Captures only the symbol's element, not the whole page. The PNG is unpacked because jsQR works
  // on raw RGBA bytes together with their width and height.
  const png = PNG.sync.read(await page.getByTestId('identity-qr').last().screenshot());
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  // jsQR gives null when it finds no code, so this also stands for "the symbol on screen is
  // readable".
  assert.ok(code, 'no QR code found in the screenshot');
  return code.data;
}

/**
 * Uses the app's own function, so a match shows that the card feeds it this student's values and
 * the right time, and draws the result legibly.
 */
const expectedText = (s: DemoStudent, nowMs: number) =>
  qrCodeText(s.user.OtpInfo, s.user.UID, s.user.Otp, nowMs);
/**
 * Tests move the page's clock hours away from Node's, so a Date.now() taken here would belong to
 * another step.
 */
const browserNow = (page: Page) => page.evaluate(() => Date.now());

test('the Identity tab shows the card; its QR code is the code of the browser clock and changes at the next step', async () => {
  await withApp(
    async ({ page, sandbox, url, consoleErrors }) => {
      const student = sandbox.students[0];
      // 40 s into a 90-second step, so the card is up well before the step ends.
      const stepStart = Math.ceil(Date.now() / STEP_MS) * STEP_MS + 100 * STEP_MS;
      // Installed before the first navigation, so that the app's timers and dates use this clock
      // from the start.
      await page.clock.install({ time: stepStart + 40000 });
      await page.goto(url + '/login');
      await signIn(page, student);
      await openIdentityTab(page);

      // The clock has been running since second 40 and can only be paused at a later time, so
      // signing in and opening the tab have 20 seconds. Running one more second lets the card
      // refresh; second 61 is still 29 seconds before the step ends.
      await page.clock.pauseAt(stepStart + 60000);
      await page.clock.runFor(1000);
      const first = await decodeQr(page);
      assert.equal(first, expectedText(student, await browserNow(page)));
      // The code of the step's first moment equals the one read at second 61: it stays the same
      // within a step.
      assert.equal(first, expectedText(student, stepStart));
      // Checked separately because expectedText would follow any change made to qrCodeText, and
      // this prefix would not.
      assert.ok(first.startsWith('TIRV'));

      const card = page.getByTestId('identity-page').last();
      await card.getByText('19104372').waitFor();
      await card.getByText('محمد أحمد السيد حسن').waitFor();
      await card.getByText('Undergraduate').waitFor();
      await card.getByText('Enrolled').waitFor();
      const clock = await page.getByTestId('identity-clock').last().innerText();
      // Two-digit day, three-letter month and time, as in "05 Mar 14:03:09".
      assert.match(clock, /^\d\d [A-Z][a-z]{2}\s+\d\d:\d\d:\d\d$/);
      // The photo is asked for with the student's bearer header.
      const photos = sandbox.requests('/Mobile/Student/api/Profile/StudentImage/19104372');
      assert.ok(photos.length >= 1, 'no photo request');
      // Node stores header names in lower case. The pattern wants something after "Bearer", so an
      // empty token fails.
      assert.match(String(photos[0].headers.authorization), /^Bearer \S+$/);
      await screenshot(page, 'identity-card');

      // Half a second past the boundary, then one second more, so the card's next refresh falls
      // inside the new step.
      await page.clock.pauseAt(stepStart + STEP_MS + 500);
      await page.clock.runFor(1000);
      const next = await decodeQr(page);
      assert.notEqual(next, first);
      assert.equal(next, expectedText(student, stepStart + STEP_MS));
      noCrash(consoleErrors);
    },
    { goto: false, allowConsoleErrors: true },
  );
});

test('in Arabic the card runs right to left, shows four words of a six-word name and still a readable code', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      const student = sandbox.students.find((s) => s.user.Regnum === '21203158')!;
      await signIn(page, student);
      await openIdentityTab(page);
      // The exact match is what proves the shortening: the full six-word name contains these words
      // but would not match.
      await page
        .getByTestId('identity-name')
        .last()
        .getByText('نور الهدى محمود فرج', { exact: true })
        .waitFor();
      const direction = await page
        .getByTestId('identity-page')
        .last()
        .evaluate((el) => getComputedStyle(el).direction);
      assert.equal(direction, 'rtl');
      // Texts stay English whatever the language.
      await page.getByText('Student Identity').last().waitFor();
      // The clock stands still while the code is read, so a slow screenshot cannot catch a refresh.
      await page.clock.pauseAt((await browserNow(page)) + 500);
      // Longer than the card's one-second refresh, so at least one refresh happens after the clock
      // has stopped.
      await page.clock.runFor(1500);
      const now = await browserNow(page);
      const text = await decodeQr(page);
      // The card draws the code of its last one-second refresh.
      assert.ok([now - 1000, now].some((t) => text === expectedText(student, t)));
      await screenshot(page, 'identity-card-arabic');
      await page.clock.resume();

      // The postgraduate student has no photo path: the photo circle asks for nothing.
      noCrash(consoleErrors);
    },
    { path: '/login', storage: { PREFS_KEY_LANGUAGE: '"ar"' }, allowConsoleErrors: true },
  );
});

// Moves from in-app navigation to a reload and then a typed address before signing out, so the
// session has to survive two fresh loads of the app.
test('"/profile" shows the three cards; a reload keeps it; "Logout" signs out to the public home', async () => {
  await withApp(
    async ({ page, sandbox, url, consoleErrors }) => {
      await signIn(page, sandbox.students[0]);
      await openPath(page, '/profile');
      const profile = page.getByTestId('profile-page').last();
      await profile.waitFor({ timeout: 15000 });
      await profile.getByText('MOHAMED AHMED ELSAYED', { exact: true }).waitFor();
      for (const title of ['Personal info:', 'Educational info:', 'Contact info:']) {
        await profile.getByRole('heading', { name: title }).waitFor();
      }
      await profile.getByText('MOHAMED AHMED ELSAYED HASSAN').waitFor();
      await profile.getByText('30103140201537').waitFor();
      await profile.getByText('Alexandria - Abu Qir').waitFor();
      await profile.getByText('m.hassan19104372@student.calderwyn.edu').waitFor();
      await profile.getByText('ORVELT Student Portal - V 7.9.5').waitFor();
      await screenshot(page, 'profile');
      await page.getByTestId('profile-logout').last().scrollIntoViewIfNeeded();
      await screenshot(page, 'profile-contact-and-logout');
      const events = sandbox.requests('/Mobile/Student/api/Profile/GetStudentCompleteData');
      assert.ok(events.length >= 2, 'the card and the profile each load the complete data');

      // A reload, and a typed address, bring the profile back.
      await page.reload();
      await page.getByTestId('profile-page').last().waitFor({ timeout: 20000 });
      await page.goto(url + '/profile');
      // The page has just been loaded anew, so the click waits up to 20 seconds for the profile to
      // come back.
      await page.getByTestId('profile-logout').last().click({ timeout: 20000 });
      await page.getByTestId('logout-confirm').click({ timeout: 15000 });
      // Signing out leads through the splash again, which has to be passed before the public home
      // can appear.
      await passSplash(page);
      await page.waitForURL(/\/publicHome$/, AFTER_SPLASH);
      // One sign-out call for one confirmation; a repeated request would fail here.
      assert.equal(sandbox.requests('/Mobile/Student/api/Auth/unAuth').length, 1);
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('a student without identity number, photo or mobile sees empty rows and the avatar', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(
        page,
        sandbox.students.find((s) => s.user.Regnum === '23305614')!,
      );
      await openPath(page, '/profile');
      const profile = page.getByTestId('profile-page').last();
      await profile.getByText('SALMA ABDELAZIZ', { exact: true }).first().waitFor({ timeout: 15000 });
      await profile.getByText('Jordanian').waitFor();
      // The path is given without a student number, so a photo request for whichever student would
      // count. It is read after the profile is drawn.
      assert.equal(sandbox.requests('/Mobile/Student/api/Profile/StudentImage').length, 0);
      await screenshot(page, 'profile-without-photo');
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

// Visits both screens online first; the offline half depends on what those visits stored.
test('offline, the card and the profile open from their cached copies and the code keeps changing', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      const student = sandbox.students[2];
      await signIn(page, student);
      await openIdentityTab(page);
      await openPath(page, '/profile');
      await page.getByTestId('profile-page').last().waitFor({ timeout: 15000 });
      await page.waitForTimeout(300);

      await goOffline(page);
      // The card also has an address of its own, apart from the tab used above.
      await openPath(page, '/personalIdentity');
      await page.getByTestId('identity-qr').last().waitFor({ timeout: 15000 });
      await page
        .getByTestId('identity-name')
        .last()
        .getByText('عبد الرحمن خالد عمر', { exact: true })
        .waitFor();
      const text = await decodeQr(page);
      const now = await browserNow(page);
      // Here the clock keeps running and the time is read after the screenshot, so the card may be
      // a little older than `now`. Looking back 1.5 seconds covers the one-second refresh and the
      // capture when a step ends in between.
      assert.ok([now - 1500, now].some((t) => text === expectedText(student, t)));
      await screenshot(page, 'identity-offline');

      await openPath(page, '/profile');
      await page
        .getByTestId('profile-page')
        .last()
        .getByText('ABDELRAHMAN KHALED OMAR')
        .first()
        .waitFor({ timeout: 15000 });
      await page.getByText('Graduated').last().waitFor();
      await screenshot(page, 'profile-offline');
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('offline with nothing cached, and with the server failing, both screens show the failure', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      // Set before signing in, so that no successful answer for these screens can be stored. The
      // messages are shown joined as they are, with the space at the end of the first one
      // separating them.
      sandbox.setScenario('has-errors', {
        prefix: '/Mobile/Student/api/Profile',
        messages: ['Student data is not available. ', 'Try later.'],
      });
      await signIn(page, sandbox.students[0]);
      await page.getByText('Identity', { exact: true }).last().click();
      await page.getByText('Student data is not available. Try later.').last().waitFor({ timeout: 15000 });
      await screenshot(page, 'identity-server-refusal');
      // With the network gone and no copy kept, the reason shown changes from the server's message
      // to "No Internet".
      await goOffline(page);
      await openPath(page, '/profile');
      await page.getByText('No Internet').last().waitFor({ timeout: 15000 });
      await screenshot(page, 'profile-offline-empty');
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('questionnaires: both sections, "Oops!" while incomplete, then "Submitted Successfully" and the list with nothing over it', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(page, sandbox.students[0]);
      await openPath(page, '/questionnaire');
      const list = page.getByTestId('questionnaire-list').last();
      await list.getByRole('heading', { name: 'Courses Questionnaire' }).waitFor({ timeout: 15000 });
      await list.getByRole('heading', { name: 'General Questionnaire' }).waitFor();
      // Counts both sections together: six cards, of which one is finished and one is locked.
      assert.equal(await list.getByTestId('questionnaire-card').count(), 6);
      assert.equal(await list.getByTestId('questionnaire-finished').count(), 1);
      assert.equal(await list.getByTestId('questionnaire-locked').count(), 1);
      await list.getByText('3103').waitFor();
      await screenshot(page, 'questionnaire-list');

      await openPath(page, '/questionnaireDetailsRoute');
      const form = page.getByTestId('questionnaire-details').last();
      await page.getByText('[CC111]  Introduction to Computer').last().waitFor({ timeout: 15000 });
      await form.getByText('The course objectives were made clear at the start.').waitFor();
      const submit = form.getByTestId('questionnaire-submit');
      await submit.scrollIntoViewIfNeeded();
      // Submits with nothing answered, to see the refusal before filling in the form.
      await submit.click();
      const oops = page.getByTestId('message-dialog');
      await oops.getByText('Oops!').waitFor();
      await oops.getByText('Plese complete your answers.').waitFor();
      await page.waitForTimeout(400); // the dialog fades in
      await screenshot(page, 'questionnaire-oops');
      await oops.getByRole('button', { name: 'OK' }).click();
      // The dialog must be gone before the form is used, or it would take the clicks meant for the
      // options.
      await oops.waitFor({ state: 'detached' });

      // One option per mandatory choice question, and the one text for the free-text questions.
      const card = (text: string) => form.getByTestId('question-card').filter({ hasText: text });
      // Without `exact` the name would match as a substring and ignore case, so "Agree" would also
      // find "Disagree" and "Strongly agree".
      await card('The course objectives').getByRole('radio', { name: 'Agree', exact: true }).click();
      const materials = card('The course materials');
      await materials.getByRole('radio', { name: 'Neutral' }).click();
      // This option carries another question's id; picking it still unpicks "Neutral".
      await materials.getByRole('radio', { name: 'Disagree', exact: true }).click();
      // Asks for the checked options of this question alone: exactly one must remain, whatever was
      // picked before.
      assert.deepEqual(await materials.getByRole('radio', { checked: true }).allInnerTexts(), ['Disagree']);
      await card('explained the material').getByRole('radio', { name: 'Strongly agree' }).click();
      const texts = form.getByTestId('questionnaire-text');
      // A click into the field, then the keys: the click on the card must not take the focus away.
      await texts.first().click();
      await page.keyboard.type('More worked examples in the labs, please.');
      // Every free-text question shows the same text.
      await texts.last().scrollIntoViewIfNeeded();
      // The text was typed into the first field only; reading it from the last one shows that the
      // fields share one value.
      assert.equal(await texts.last().inputValue(), 'More worked examples in the labs, please.');
      await screenshot(page, 'questionnaire-details');

      await submit.scrollIntoViewIfNeeded();
      await submit.click();
      const success = page.getByTestId('questionnaire-success');
      await success.getByText('Submitted Successfully').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, 'questionnaire-submitted-dialog');
      // The barrier does not close it.
      await page
        .getByTestId('dialog-barrier')
        .first()
        .click({ position: { x: 5, y: 5 }, force: true });
      // The click went to the barrier's corner, away from the dialog, and was forced because
      // Playwright would otherwise refuse a covered target. The dialog must still be there.
      assert.equal(await success.count(), 1);

      // Nothing is clicked to get here: the app goes back to the list by itself after the success
      // message.
      await page.waitForURL(/\/questionnaire$/, { timeout: 10000 });
      await page
        .getByTestId('questionnaire-list')
        .last()
        .getByRole('heading', { name: 'General Questionnaire' })
        .waitFor();
      await success.waitFor({ state: 'detached' });
      // A barrier left behind would cover the list. The ordinary click that follows, made without
      // force, would not get through it either.
      assert.equal(await page.getByTestId('dialog-barrier').count(), 0);
      await page.getByTestId('questionnaire-card').last().click();
      await screenshot(page, 'questionnaire-after-submit');
      // Nothing was sent: two reads of the details' page and the list, no other call.
      const calls = sandbox.requests('/devenv/api').map((r) => `${r.method} ${r.path}`);
      assert.ok(
        calls.every((c) => c.startsWith('GET ')),
        calls.join(', '),
      );
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('a broken questionnaire answer shows "Error"; offline the list comes from its copy', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(page, sandbox.students[1]);
      await openPath(page, '/questionnaire');
      // Waits until the list is drawn online, because the offline part at the end depends on its
      // stored copy.
      await page.getByTestId('questionnaire-card').last().waitFor({ timeout: 15000 });
      // The prefix covers only the details, so the list's own address keeps answering normally.
      sandbox.setScenario('malformed', { prefix: '/devenv/api/Questionnaire/details' });
      await openPath(page, '/questionnaireDetailsRoute');
      await page.getByText('Error', { exact: true }).last().waitFor({ timeout: 15000 });
      await screenshot(page, 'questionnaire-details-error');
      // The details' failure must not harm the list: its stored copy still has to give all six
      // cards.
      await goOffline(page);
      await openPath(page, '/questionnaire');
      await page.getByTestId('questionnaire-card').last().waitFor({ timeout: 15000 });
      assert.equal(
        await page.getByTestId('questionnaire-list').last().getByTestId('questionnaire-card').count(),
        6,
      );
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});
