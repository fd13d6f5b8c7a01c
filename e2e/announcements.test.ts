/*
 * Drives the announcements as a student uses them: the list, polls, comments, attached files,
 * pictures, the offline copies and Arabic. A test signs in, calls openList, and enters an
 * announcement through openDetails, which finds its card by a piece of its text. What the page
 * shows is checked against the sandbox's record of requests where the sending itself matters, as
 * for votes, reloads and deletions. The tests change state as they go, so the steps inside one
 * cannot be reordered freely.
 */
import assert from 'node:assert/strict';
import * as path from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { goOffline, NETWORK_ERRORS, SCREENSHOT_DIR, screenshot, withApp } from './harness';
import { noCrash, openPath, signIn } from './student_steps';

// The splash waits 5 s; the shell then loads its four pages at once.
const AFTER_SPLASH = { timeout: 25000 };
/**
 * Passed as it is to plain waits, and spread next to state: 'detached' where a wait is for
 * something to go away.
 */
const WAIT = { timeout: 15000 };
/**
 * The path prefix shared by the announcement requests, used both to look them up in the sandbox
 * and to make one of them fail.
 */
const API = '/TIRVCommunity/api/Announcement';

/**
 * Returns a live locator, not a fixed set of cards: it is searched again at each use, so it still
 * works after the list has been left and loaded anew.
 */
async function openList(page: Page): Promise<Locator> {
  await openPath(page, '/announcementsList');
  const cards = page.getByTestId('post-card');
  await cards.first().waitFor(WAIT);
  return cards;
}

/**
 * hasText matches a part of the card's text without regard to case. The text must fit one card
 * only, or a click on the result throws in strict mode.
 */
function card(page: Page, text: string): Locator {
  return page.getByTestId('post-card').filter({ hasText: text });
}

/**
 * The list must be on screen. Only the frame of the details is waited for; comments and files may
 * come later, so callers wait for those themselves.
 */
async function openDetails(page: Page, text: string): Promise<Locator> {
  await card(page, text).click();
  const details = page.getByTestId('announcement-details');
  await details.waitFor(WAIT);
  return details;
}

/**
 * Takes the picture of one element only, where the harness's screenshot is given the whole page.
 * The name comes without its extension.
 */
async function shot(locator: Locator, name: string): Promise<void> {
  await locator.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
}

/**
 * Returns the texts untrimmed, such as '57.1 % ' with its closing blank, and does not wait. After
 * a vote, wait for the new total before calling it.
 */
const shares = (page: Page) => page.getByTestId('poll-share').allInnerTexts();
test('the list, a poll vote, a new comment and the deletion of the student own comment', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(page);
      const cards = await openList(page);
      assert.equal((await cards.count()) >= 4, true);
      await page.getByText('just now').first().waitFor(WAIT);
      // The gallery is waited for only so that the screenshot can include it. The catch drops a
      // failed wait, because nothing here depends on the gallery.
      await page
        .getByTestId('photo-gallery')
        .waitFor(WAIT)
        .catch(() => undefined);
      await screenshot(page, 'announcements-list');
      const poll = card(page, 'Extra review session');
      assert.equal(await poll.getByTestId('card-votes').innerText(), '7 votes');
      assert.equal(await poll.getByText('2 Comments').count(), 1);
      await shot(poll, 'announcements-poll-card');

      // A card opens its details; the poll shows shares and the total without a blank.
      await openDetails(page, 'Extra review session');
      // The seven votes split 4, 2 and 1: 4/7 is 57.1 %, 2/7 is 28.6 % and 1/7 is 14.3 %.
      assert.deepEqual(await shares(page), ['57.1 % ', '28.6 % ', '14.3 % ']);
      assert.equal(await page.getByTestId('details-votes').innerText(), '7votes');
      await page.getByRole('button', { name: 'Thursday 6:00 pm' }).click();
      await page.getByText('8votes').waitFor(WAIT);
      // The vote goes to the second option and raises the total to 8, so 4, 3 and 1 votes give
      // 50.0, 37.5 and 12.5 %. The shares of the other options fall although their votes stay the
      // same.
      assert.deepEqual(await shares(page), ['50.0 % ', '37.5 % ', '12.5 % ']);
      // Comparing the whole list of bodies also proves that one tap sent exactly one vote.
      assert.deepEqual(
        sandbox.requests(`${API}/VoteToOption`).map((r) => r.body),
        [{ AnnouncementId: 102, AnnouncementOptionId: 2 }],
      );

      // A comment is sent and shows after the reload; only own comments can be deleted.
      const input = page.getByRole('textbox', { name: 'Write a comment...' });
      await input.fill('See you on Thursday!');
      await page.getByRole('button', { name: 'Send comment' }).click();
      const mine = page.getByTestId('comment-row').filter({ hasText: 'See you on Thursday!' });
      await mine.waitFor(WAIT);
      // inputValue() reads at once, so the check stands after the wait for the new row: by then
      // the comment has been sent and the field must be empty.
      assert.equal(await input.inputValue(), '');
      const rows = page.getByTestId('comment-row');
      // The two comments counted on the card plus the new one.
      assert.equal(await rows.count(), 3);
      assert.equal(await rows.filter({ hasText: 'Youssef Tarek Saleh' }).getByRole('button').count(), 0);
      await screenshot(page, 'announcement-details-comments');

      // The button is searched inside the student's own row, so the tap cannot land on another
      // comment.
      await mine.getByRole('button', { name: 'Delete comment' }).click();
      const dialog = page.getByTestId('delete-comment-dialog');
      await dialog.getByText('Are you sure to delete this comment?').waitFor(WAIT);
      await dialog.getByRole('button', { name: 'Continue' }).click();
      // The dialog goes first and the row after it. 'detached' asks for both to leave the
      // document, not merely to be hidden.
      await dialog.waitFor({ state: 'detached', ...WAIT });
      await mine.waitFor({ state: 'detached', ...WAIT });
      // The details stay open (after the reloads that follow the deletion).
      await page.getByTestId('announcement-details').waitFor(WAIT);
      assert.match(page.url(), /\/announcementDetails\?pid=102$/);

      // The top bar's back closes the details with RELOAD: the list loads again.
      const before = sandbox.requests(`${API}/GetStudentAnnouncement/50`).length;
      await page.getByRole('button', { name: 'Back' }).click();
      await cards.first().waitFor(WAIT);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="post-card"]').length > 0,
        undefined,
        WAIT,
      );
      // How often the list was loaded before depends on the steps above, so only the difference is
      // checked: Back must cause one more request, no fewer and no more.
      assert.equal(sandbox.requests(`${API}/GetStudentAnnouncement/50`).length, before + 1);
      // Two comments, one added and one deleted, give two again. The reloaded card has to show
      // that.
      await card(page, 'Extra review session').getByText('2 Comments').waitFor(WAIT);
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('files download under their plain name; pictures open full screen and zoom', async () => {
  await withApp(
    async ({ page, consoleErrors }) => {
      await signIn(page);
      await openList(page);
      // Pictures only: the card's strip; with a pdf among them: the number of files.
      const gallery = card(page, 'wonderful Open Day');
      await gallery.getByTestId('photo-gallery-tile').first().waitFor(WAIT);
      // Three tiles and "+3" go with five pictures, the total in the viewer's counter further
      // down: 5 less the two tiles before the last is 3, so the number includes the picture on the
      // third tile.
      assert.equal(await gallery.getByTestId('photo-gallery-tile').count(), 3);
      await gallery.getByText('+3').waitFor();
      await card(page, 'midterm timetable').getByText('2 Attached file/files').waitFor();
      await gallery.scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
      await shot(gallery, 'announcements-gallery');

      await openDetails(page, 'midterm timetable');
      const pdf = page.getByRole('button', { name: 'Download Midterm timetable (Spring 2026).pdf' });
      await pdf.waitFor(WAIT);
      assert.equal(await page.getByTestId('attach-icon-pdf').count(), 1);
      assert.equal(await page.getByTestId('attach-icon-picture').count(), 1); // the png's own picture
      await pdf.click();
      const snack = page.getByTestId('snack-bar');
      await snack.getByText('Download completed!').waitFor(WAIT);
      // The wait for the download is listed first so that it is already listening when the click
      // happens; started after the click, it could miss the event. The file reaches the browser on
      // Open, not on the first tap.
      const [download] = await Promise.all([
        page.waitForEvent('download', WAIT),
        snack.getByRole('button', { name: 'Open' }).click(),
      ]);
      assert.equal(download.suggestedFilename(), 'Midterm timetable (Spring 2026).pdf');
      // openDetails looks for a card, so the list has to be back before the next announcement is
      // opened.
      await page.getByRole('button', { name: 'Back' }).click();

      await openDetails(page, 'wonderful Open Day');
      const cells = page.getByTestId('show-images-cell');
      await cells.first().waitFor(WAIT);
      assert.equal(await cells.count(), 3);
      await page.getByTestId('show-images').getByText('+3').waitFor();
      await page.waitForTimeout(800);
      await shot(page.getByTestId('show-images'), 'announcement-images-grid');

      // nth(1) is the second picture, so the counter must start at 2 of 5 and not at the first
      // one.
      await cells.nth(1).click();
      const viewer = page.getByTestId('image-viewer');
      await viewer.waitFor(WAIT);
      await viewer.getByText("Prof. Karim Nabil's Post").waitFor();
      assert.equal(await page.getByTestId('image-viewer-counter').innerText(), '2 / 5');
      // The eleven taps must end at 1000 % and the fourteen after them at 50 %. force skips
      // Playwright's checks before a click, so a button that stops being enabled on the way down
      // does not hold up the loop.
      for (let i = 0; i < 11; i++) await page.getByRole('button', { name: 'Zoom in' }).click();
      assert.equal(await page.getByTestId('image-viewer-zoom').innerText(), '1000 %');
      for (let i = 0; i < 14; i++)
        await page.getByRole('button', { name: 'Zoom out', exact: true }).click({ force: true });
      assert.equal(await page.getByTestId('image-viewer-zoom').innerText(), '50 %');
      await page.getByRole('button', { name: 'Zoom in' }).click();
      await page.getByRole('button', { name: 'Zoom in' }).click();
      await page.getByRole('button', { name: 'Zoom in' }).click();
      await page.getByRole('button', { name: 'Zoom in' }).click();
      await page.waitForTimeout(500);
      await screenshot(page, 'announcement-image-viewer');
      await page.keyboard.press('Escape');
      await viewer.waitFor({ state: 'detached', ...WAIT });
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('a closed announcement takes no comment; a refused deletion keeps the comment', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      // This account wrote one of the two comments on the closed announcement, which the deletion
      // below needs.
      await signIn(page, { regnum: '18101925', password: 'Omar!2018' });
      await openList(page);
      await openDetails(page, 'central library closes');
      await page.getByText('Sorry, You Can’t Comment Right Now').waitFor(WAIT);
      // The message above shows that the details are drawn, so a count of zero here means that the
      // field is left out and not just late.
      assert.equal(await page.getByRole('textbox', { name: 'Write a comment...' }).count(), 0);
      assert.equal(await page.getByTestId('comment-row').count(), 2);
      await screenshot(page, 'announcement-closed');

      // The two messages are shown as one sentence with nothing put between them: 'Deleting is not
      // ' brings its own blank, and the dialog must read 'Deleting is not possible now.'
      sandbox.setScenario('has-errors', {
        prefix: `${API}/DeleteComment`,
        messages: ['Deleting is not ', 'possible now.'],
      });
      const mine = page.getByTestId('comment-row').filter({ hasText: 'Will the reading rooms stay open?' });
      await mine.getByRole('button', { name: 'Delete comment' }).click();
      const dialog = page.getByTestId('delete-comment-dialog');
      await dialog.getByRole('button', { name: 'Continue' }).click();
      await dialog.getByText('Deleting is not possible now.').waitFor(WAIT);
      await screenshot(page, 'announcement-refused-delete');
      // A refusal leaves the dialog open with the reason in it, so it has to be closed by hand
      // before the row is checked.
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached', ...WAIT });
      await mine.waitFor(WAIT);
      // One request in all: the refused deletion was not repeated, and Cancel sent nothing.
      assert.equal(sandbox.requests(`${API}/DeleteComment`).length, 1);
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: NETWORK_ERRORS },
  );
});

test('offline: the list and the last details from the cache, another announcement "No Internet"', async () => {
  await withApp(
    async ({ page, consoleErrors }) => {
      await signIn(page);
      await openList(page);
      await openDetails(page, 'midterm timetable');
      // The file button shows that the content has arrived. Leaving earlier could mean going
      // offline with these details not yet stored.
      await page.getByRole('button', { name: /Download Exam halls map/ }).waitFor(WAIT);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('post-card').first().waitFor(WAIT);

      await goOffline(page);
      // Going to the shell first means that openList has to come to the list from another page
      // while offline.
      await openPath(page, '/mainNavBar');
      await openList(page);
      assert.equal(await card(page, 'Extra review session').count(), 1);
      await screenshot(page, 'announcements-offline-list');
      await openDetails(page, 'midterm timetable');
      await page.getByRole('button', { name: /Download Exam halls map/ }).waitFor(WAIT);
      await page.getByRole('button', { name: 'Back' }).click();
      // Clicked directly and not through openDetails, because a message is expected here and not
      // the details that helper waits for.
      await card(page, 'wonderful Open Day').click();
      await page.getByTestId('area-message').getByText('No Internet').waitFor(WAIT);
      await screenshot(page, 'announcement-offline-other');
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('Arabic, a reload and a typed address', async () => {
  await withApp(
    async ({ page, url, consoleErrors }) => {
      await signIn(page, { regnum: '21203158', password: 'Nour@2021' });
      await openList(page);
      const arabic = card(page, 'إعلان هام');
      await arabic.waitFor(WAIT);
      assert.equal(await arabic.evaluate((el) => getComputedStyle(el).direction), 'rtl');
      await screenshot(page, 'announcements-arabic');
      await openDetails(page, 'إعلان هام');
      await page.getByText('شكراً على التنبيه، هل الجدول نهائي؟').waitFor(WAIT);
      // The link in the text can be opened; the plain words cannot.
      assert.equal(await page.getByRole('link', { name: 'https://www.calderwyn.edu/exams' }).count(), 1);
      // A reload starts the app again from the address alone, so the announcement must be found by
      // its pid. The splash runs again too, hence the longer wait.
      await page.reload();
      await page.getByText('شكراً على التنبيه، هل الجدول نهائي؟').waitFor(AFTER_SPLASH);
      assert.match(page.url(), /\/announcementDetails\?pid=105$/);
      await screenshot(page, 'announcement-details-arabic');

      // A typed address: the phishing announcement, whose script address stays plain text.
      await page.goto(url + '/announcementDetails?pid=108');
      await page.getByText(/Phishing alert/).waitFor(AFTER_SPLASH);
      const links = await page.getByRole('link').allInnerTexts();
      // The full list is compared, so any further link, such as one made from the script address,
      // would fail the test.
      assert.deepEqual(links, ['security@calderwyn.edu', 'https://www.calderwyn.edu/it-security']);
      await page.getByRole('button', { name: 'Back' }).click();
      // The page was entered by its address, with no list behind it in the app, so Back has to
      // lead to the shell.
      await page.waitForURL(/\/mainNavBar$/, WAIT);
      noCrash(consoleErrors);
    },
    { path: '/login', storage: { PREFS_KEY_LANGUAGE: '"ar"' }, allowConsoleErrors: true },
  );
});
