/*
 * Drives the community part of the app through a real browser and checks both what the screen
 * shows and which requests reach the sandbox. Each test runs inside `withApp`, which resets the
 * sandbox and opens `/login`; `signIn` then leads to the shell, `openFeed` to a course's hub, and
 * `openComposer` or a click on a card goes on from there. The steps of one test share one sandbox
 * log that is not cleared between them, so the request counts are running totals and depend on the
 * order of the steps. Locators are looked up anew at each use, so `feed` and the dialogs stay
 * usable after leaving a page and coming back.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { DEMO_STUDENT, goOffline, NETWORK_ERRORS, ROOT, screenshot, until, withApp } from './harness';

// The splash waits 5 s; the shell then loads its four pages at once.
const AFTER_SPLASH = { timeout: 25000 };
/**
 * The limit for waits once the app is running. Calls without it fall back to Playwright's own
 * default timeout.
 */
const WAIT = { timeout: 15000 };
/**
 * Used as a path prefix both for reading the sandbox's request log and for aiming a scenario at
 * one endpoint.
 */
const POST = '/TIRVCommunity/api/Post';
/**
 * Uploads go to `/filerepo/api/file/store`, but the delete path adds its own `api` segment and
 * becomes `/filerepo/api/api/file/delete/`.
 */
const FILE_REPO = '/filerepo/api';

/**
 * `collectConsoleErrors` puts `uncaught: ` before page exceptions, which sets them apart from
 * logged errors. The tests here let `withApp` tolerate some or all console errors, so this check
 * is what still fails them on an exception. Comparing with an empty list prints the messages on
 * failure.
 */
const noCrash = (errors: string[]) =>
  assert.deepEqual(
    errors.filter((e) => e.startsWith('uncaught')),
    [],
  );

/**
 * Expects the page to be on its way to the login form and ends on the shell with the start dialog
 * gone. Pass another student when a test needs that student's courses.
 */
async function signIn(page: Page, student = DEMO_STUDENT): Promise<void> {
  // The first `fill` sits through the splash: it retries until the field exists, hence the longer
  // limit.
  await page.getByTestId('login-regnum').fill(student.regnum, AFTER_SPLASH);
  await page.getByTestId('login-password').fill(student.password);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/\/mainNavBar$/, AFTER_SPLASH);
  const dialog = page.getByTestId('state-dialog');
  // The dialog covers the shell after login. It must be gone before the next step, and its test id
  // is also the one the refused post's dialog is found by later.
  await dialog.getByRole('button', { name: 'Ok' }).click(WAIT);
  await dialog.waitFor({ state: 'detached' });
}

/** Community tab, then a course's hub, which opens on its "NewsFeed" tab. */
async function openFeed(page: Page, courseCode: string): Promise<Locator> {
  // Playwright refuses to click when a locator matches several elements, so `last()` picks one
  // should the label appear more than once.
  await page.getByText('Community', { exact: true }).last().click();
  await page.getByTestId('course-card').filter({ hasText: courseCode }).first().click(WAIT);
  // Scoping to this hub body keeps later lookups away from the other pages the app holds at the
  // same time.
  const feed = page.getByTestId('hub-body-1');
  await feed.getByTestId('add-post-widget').waitFor(WAIT);
  return feed;
}

/**
 * Matches by substring, ignoring case. Waiting or clicking needs exactly one match, so the text
 * passed in must occur in a single card of the scope.
 */
const card = (scope: Page | Locator, text: string) =>
  scope.getByTestId('post-card').filter({ hasText: text });

/**
 * Needs the feed on screen, and returns once the composer's title is visible.
 */
async function openComposer(feed: Locator, page: Page): Promise<void> {
  await feed.getByTestId('add-post-widget').click();
  await page.getByText('Create Post').waitFor(WAIT);
}

async function typePost(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Post text' }).fill(text);
}

/** Chooses files through the page's file input that the picker opens. */
async function choose(
  page: Page,
  button: 'Attach pictures' | 'Attach files',
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  // The wait for the chooser starts before the click; the other way round, the event could fire
  // with nobody listening.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', WAIT),
    page.getByRole('button', { name: button }).click(),
  ]);
  // This does not wait for the uploads. Callers wait for `composer-attachment` rows before relying
  // on them.
  await chooser.setFiles(files);
}

/**
 * The bytes come from the same fixture image whatever name is given, so the upload holds a real
 * JPEG under the name the test checks.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: readFileSync(path.join(ROOT, 'sandbox/fixtures/community/files/bst_whiteboard.jpg')),
});
/**
 * The header is 9 bytes and the rest is zeros: the default gives 73 bytes, and `5 * 1048576` gives
 * 5242889, just past 5 MB.
 */
const pdf = (name: string, bytes = 64) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(bytes)]),
});

/** A dialog fades in: its picture waits until it stands. */
const settled = (page: Page) => page.waitForTimeout(400);

/**
 * Only clicks, with no wait for an outcome, so it serves both accepted and refused posts.
 */
async function send(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Send post' }).click();
}

/** Back on the feed after a post: "New Post Added" and the post at the top. */
async function expectPosted(page: Page, feed: Locator, text: string): Promise<Locator> {
  await page.getByTestId('snack-bar').getByText('New Post Added').waitFor(WAIT);
  const mine = card(feed, text);
  await mine.waitFor(WAIT);
  // `innerText` of the first card is read once, without retrying, which is why the wait for the
  // card comes before it.
  assert.equal(
    await feed
      .getByTestId('post-card')
      .first()
      .innerText()
      .then((t) => t.includes(text)),
    true,
  );
  return mine;
}

test('the feed, and a text post, a poll and a post with a picture and a pdf from the composer', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(page);
      const feed = await openFeed(page, 'CS301');
      // `count()` does not wait. Waiting for one known card first keeps the counts below from
      // running on an empty feed.
      await card(feed, 'steps for question 4').waitFor(WAIT);
      assert.equal(await feed.getByTestId('post-card').count(), 6);
      // Only the student's own post offers its delete icon; the prompt sits above the first card.
      assert.equal(await feed.getByTestId('post-delete').count(), 1);
      await card(feed, 'make-up session').getByText('18 votes').waitFor();
      await card(feed, 'Assignment 3').getByText('2 Attached file/files').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, 'posts-feed');

      // A text post.
      await openComposer(feed, page);
      // The class shown here is the one the poll's request later carries as `CourseClass`.
      await page.getByText('Class A1').waitFor();
      await typePost(page, 'Is the lab open on Friday?');
      await screenshot(page, 'posts-composer-text');
      await send(page);
      await expectPosted(page, feed, 'Is the lab open on Friday?');
      // Back with "RELOAD": the snack bar's reload and the return's own.
      const lists = sandbox.requests(`${POST}/GetClassPosts/`);
      // The remaining one of the three is the list loaded when the feed was first opened.
      assert.equal(lists.length, 3);

      // A poll with three options.
      await openComposer(feed, page);
      await page.getByRole('button', { name: 'Poll' }).click();
      await page.getByPlaceholder('Ask a question...').fill('Which day suits the review?');
      await page.getByRole('textbox', { name: 'Choice 1' }).fill('Saturday');
      await page.getByRole('textbox', { name: 'Choice 2' }).fill('Sunday');
      await page.getByRole('button', { name: 'Add a choice' }).click();
      await page.getByRole('textbox', { name: 'Choice 3 (Optional)' }).fill('Monday, after the lecture!');
      // The field drops the exclamation mark but keeps the comma and the spaces. The request body
      // below must carry the same shortened text.
      assert.equal(
        await page.getByRole('textbox', { name: 'Choice 3 (Optional)' }).inputValue(),
        'Monday, after the lecture',
      );
      await screenshot(page, 'posts-composer-poll');
      await send(page);
      const poll = await expectPosted(page, feed, 'Which day suits the review?');
      await poll.getByText('No votes').waitFor();
      // The text post has already logged an `AddPost`, so the poll's body is the last entry, not
      // the first.
      const [pollBody] = sandbox
        .requests(`${POST}/AddPost`)
        .slice(-1)
        .map((r) => r.body as Record<string, unknown>);
      // A strict comparison: a missing or additional key fails it, as does a `CourseId` sent as a
      // number.
      assert.deepEqual(pollBody, {
        PostText: 'Which day suits the review?',
        PostType: 1,
        CourseId: '4101',
        CourseClass: 'A1',
        Options: [
          { OptionText: 'Saturday' },
          { OptionText: 'Sunday' },
          { OptionText: 'Monday, after the lecture' },
        ],
        Attachments: [],
      });

      // A picture and a pdf: uploaded when chosen, sent with the post.
      await openComposer(feed, page);
      await choose(page, 'Attach pictures', [picture('whiteboard.jpg')]);
      await choose(page, 'Attach files', [pdf('Lab notes.pdf')]);
      const rows = page.getByTestId('composer-attachment');
      // `nth` counts from zero, so this waits for the second row, by which time both files are
      // listed.
      await rows.nth(1).waitFor(WAIT);
      assert.deepEqual(await rows.allInnerTexts().then((t) => t.map((s) => s.split('\n')[0])), [
        'whiteboard.jpg',
        'Lab notes.pdf',
      ]);
      await page.getByPlaceholder('Say something about this...').fill('Photos and notes from today');
      await screenshot(page, 'posts-composer-attachments');
      await send(page);
      const withFiles = await expectPosted(page, feed, 'Photos and notes from today');
      await withFiles.getByText('2 Attached file/files').waitFor();
      // The text post and the poll had no files, so the total for the whole test is still just
      // these two uploads.
      const uploads = sandbox.requests(`${FILE_REPO}/file/store`);
      assert.equal(uploads.length, 2);
      const [filesBody] = sandbox
        .requests(`${POST}/AddPost`)
        .slice(-1)
        .map((r) => r.body as { Attachments: { AttachmentJson: string }[] });
      // Each attachment travels as a JSON string inside the JSON body and needs a second parse.
      const records = filesBody.Attachments.map((a) => JSON.parse(a.AttachmentJson));
      // The order must follow the order of choosing. The key count notices a field added to or
      // lost from the record without listing them all.
      assert.deepEqual(
        records.map((r) => [r.original_name, r.type, Object.keys(r).length]),
        [
          ['whiteboard.jpg', 'image/jpeg', 9],
          ['Lab notes.pdf', 'application/pdf', 9],
        ],
      );
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('the composer refuses a file over 5 MB, keeps a refused post, and asks before the back drops uploads', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(page);
      const feed = await openFeed(page, 'CS315');
      await openComposer(feed, page);

      // The oversized file stands in the middle, so the arrival of `last.pdf` shows that the
      // refusal skips one file and not the rest of the choice.
      await choose(page, 'Attach files', [pdf('small.pdf'), pdf('huge.pdf', 5 * 1048576), pdf('last.pdf')]);
      const alert = page.getByTestId('composer-alert');
      await alert.getByText("Your file is bigger than 5MB, you cann't upload it.").waitFor(WAIT);
      await alert.getByText("Can't upload file").waitFor();
      await settled(page);
      await screenshot(page, 'posts-composer-too-large');
      await alert.getByRole('button', { name: 'Ok' }).click();
      await page.getByTestId('composer-attachment').nth(1).waitFor(WAIT);
      assert.equal(await page.getByTestId('composer-attachment').count(), 2);
      // Three files chosen but two stored: the large one was turned down before a request was
      // made.
      assert.equal(sandbox.requests(`${FILE_REPO}/file/store`).length, 2);

      // Empty text first, then a refused post: the text and the attachments stay.
      await send(page);
      // Two attachments are present at this point, so files without text do not make a post.
      await alert.getByText('You cannot post an empty content').waitFor(WAIT);
      await alert.getByRole('button', { name: 'Ok' }).click();
      // `times: 1` limits the refusal to the next `AddPost`, which lets the later send succeed.
      // The dialog joins the messages with nothing between them, so the space ending the first one
      // matters.
      sandbox.setScenario('has-errors', {
        prefix: `${POST}/AddPost`,
        messages: ['Posting is closed ', 'for this class.'],
        times: 1,
      });
      await typePost(page, 'Slides for week 6, please');
      await send(page);
      const refused = page.getByTestId('state-dialog');
      await refused.getByText('Posting is closed for this class.').waitFor(WAIT);
      await settled(page);
      await screenshot(page, 'posts-composer-refused');
      await refused.getByRole('button', { name: 'Ok' }).click();
      assert.equal(
        await page.getByRole('textbox', { name: 'Post text' }).inputValue(),
        'Slides for week 6, please',
      );
      assert.equal(await page.getByTestId('composer-attachment').count(), 2);

      // One attachment removed, then the post goes with the other; a double tap sends once.
      await page.getByRole('button', { name: 'Remove small.pdf' }).click();
      const question = page.getByTestId('delete-attachment-dialog');
      await question.getByText('Are you sure to delete this attachment?').waitFor(WAIT);
      await question.getByRole('button', { name: 'Yes' }).click();
      // With two rows before, the loss of the second position means one is left, whichever file
      // was removed.
      await page
        .getByTestId('composer-attachment')
        .nth(1)
        .waitFor({ state: 'detached', ...WAIT });
      // The list drops the file at once; the delete request follows it.
      const deletes = () => sandbox.requests(`${FILE_REPO}/api/file/delete/`);
      await until(() => deletes().length > 0, 'the delete request');
      const deleted = deletes();
      assert.equal(deleted.length, 1);
      assert.equal(deleted[0].method, 'GET');
      await page.getByRole('button', { name: 'Send post' }).dblclick();
      await expectPosted(page, feed, 'Slides for week 6, please');
      // One refused and one accepted request. Had the double click sent twice, there would be
      // three.
      assert.equal(sandbox.requests(`${POST}/AddPost`).length, 2);

      // The browser's back with uploads asks first; "Cancel" in the top bar leaves at once.
      await openComposer(feed, page);
      await choose(page, 'Attach files', [pdf('draft.pdf')]);
      await page.getByTestId('composer-attachment').waitFor(WAIT);
      // The browser's back brings up the question instead of leaving; "Cancel" in it keeps the
      // composer open.
      await page.goBack();
      const leave = page.getByTestId('leave-dialog');
      await leave.waitFor(WAIT);
      await settled(page);
      await screenshot(page, 'posts-composer-leave');
      await leave.getByRole('button', { name: 'Cancel' }).click();
      await page.getByText('Create Post').waitFor(WAIT);
      await page.getByTestId('action-bar-left-cancel').click();
      await feed.getByTestId('add-post-widget').waitFor(WAIT);
      // Still the one for `small.pdf`: leaving through the top bar has sent no delete request for
      // `draft.pdf` when the feed is back.
      assert.equal(deletes().length, 1);

      // The back taken with a dialog open: "Yes" deletes the uploads, and no dialog of the
      // composer stays over the feed.
      await openComposer(feed, page);
      await choose(page, 'Attach files', [pdf('outline.pdf')]);
      // The question is left unanswered on purpose, so that the back is taken with a dialog
      // already open.
      await page.getByRole('button', { name: 'Remove outline.pdf' }).click(WAIT);
      await question.waitFor(WAIT);
      await page.goBack();
      await leave.getByRole('button', { name: 'Yes' }).click(WAIT);
      await feed.getByTestId('add-post-widget').waitFor(WAIT);
      await question.waitFor({ state: 'detached', ...WAIT });
      await until(() => deletes().length > 1, 'the second delete request');
      assert.equal(deletes().length, 2);

      // Leaving while a choice of three is uploading stops it: the rest is never sent.
      const uploadsBefore = sandbox.requests(`${FILE_REPO}/file/store`).length;
      sandbox.setScenario('slow', { prefix: `${FILE_REPO}/file/store`, delayMs: 1500 });
      await openComposer(feed, page);
      await choose(page, 'Attach files', [pdf('one.pdf'), pdf('two.pdf'), pdf('three.pdf')]);
      // Long enough for the first upload to start, yet well within its 1500 ms delay, so the
      // composer is left in the middle of it.
      await page.waitForTimeout(300);
      await page.getByTestId('action-bar-left-cancel').click();
      await feed.getByTestId('add-post-widget').waitFor(WAIT);
      // Outlasts the delayed answer. If the queue went on after the first file, the second request
      // would be in the log by now and the difference would be 2, not 1.
      await page.waitForTimeout(2500);
      assert.equal(sandbox.requests(`${FILE_REPO}/file/store`).length, uploadsBefore + 1);
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: NETWORK_ERRORS },
  );
});

test('details: a vote, a comment and its deletion; the own post deleted from its details', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(page);
      const feed = await openFeed(page, 'CS301');
      await card(feed, 'make-up session').click();
      const details = page.getByTestId('post-details');
      await details.waitFor(WAIT);
      await page
        .getByTestId('post-details-title')
        .getByText('[CS301] DATA STRUCTURES AND ALGORITHMS')
        .waitFor(WAIT);
      // The number and its label are separate pieces of text with no space between them in
      // `innerText`.
      assert.equal(await details.getByTestId('details-votes').innerText(), '18votes');
      await page.getByRole('button', { name: 'Tuesday 14:00' }).click();
      await details.getByText('19votes').waitFor(WAIT);
      // Compares the whole list, so it also proves that the one click sent a single vote.
      assert.deepEqual(
        sandbox.requests(`${POST}/VoteToOption`).map((r) => r.body),
        [{ PostId: 7002, OptionsId: 27003 }],
      );

      const input = page.getByRole('textbox', { name: 'Write a comment...' });
      await input.fill('Sunday is fine for me.');
      await page.getByRole('button', { name: 'Send comment' }).click();
      // Found by its text, so the row that gets deleted below is the one just written.
      const mine = page.getByTestId('comment-row').filter({ hasText: 'Sunday is fine for me.' });
      await mine.waitFor(WAIT);
      await details.getByText('2 Comments').waitFor(WAIT);
      await screenshot(page, 'posts-details');
      await mine.getByRole('button', { name: 'Delete comment' }).click();
      const dialog = page.getByTestId('delete-comment-dialog');
      await dialog.getByText('Are you sure to delete this cpmment?').waitFor(WAIT);
      await dialog.getByRole('button', { name: 'Continue' }).click();
      await dialog.waitFor({ state: 'detached', ...WAIT });
      await mine.waitFor({ state: 'detached', ...WAIT });
      // Deleting a comment must leave the reader on the details, unlike deleting the post, which
      // returns to the feed.
      await details.waitFor(WAIT);

      // Back with the top bar's icon reloads the feed; the own post is deleted from its details.
      const before = sandbox.requests(`${POST}/GetClassPosts/`).length;
      await page.getByRole('button', { name: 'Back' }).click();
      await card(feed, 'steps for question 4').click();
      await page.getByTestId('post-menu').click();
      await page.getByTestId('post-menu-sheet').waitFor(WAIT);
      await settled(page);
      await screenshot(page, 'posts-details-menu');
      await page.getByTestId('post-menu-delete').click();
      const confirm = page.getByTestId('delete-post-dialog');
      await confirm.getByText('Are you sure to delete this post?').waitFor(WAIT);
      await settled(page);
      await screenshot(page, 'posts-details-delete');
      await confirm.getByRole('button', { name: 'Continue' }).click();
      await feed.getByTestId('add-post-widget').waitFor(WAIT);
      await card(feed, 'steps for question 4').waitFor({ state: 'detached', ...WAIT });
      // The request body is the bare post id, not an object.
      assert.deepEqual(
        sandbox.requests(`${POST}/DeletePost`).map((r) => r.body),
        [7001],
      );
      assert.equal(sandbox.requests(`${POST}/GetClassPosts/`).length >= before + 2, true);
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('a refused deletion stays on the details; a closed post takes votes but no comment', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(page);
      const feed = await openFeed(page, 'CS301');
      await card(feed, 'midterm covers').click();
      // The notice has a typographic apostrophe; a straight one would not match.
      await page.getByText('Sorry, You Can’t Comment Right Now').waitFor(WAIT);
      // An absent field cannot be waited for, so the count is taken after the notice shows that
      // the page has been drawn.
      assert.equal(await page.getByRole('textbox', { name: 'Write a comment...' }).count(), 0);
      await screenshot(page, 'posts-details-closed');
      await page.getByRole('button', { name: 'Back' }).click();

      sandbox.setScenario('has-errors', { prefix: `${POST}/DeletePost`, messages: ['Not now.'] });
      await card(feed, 'steps for question 4').click();
      await page.getByTestId('post-menu').click();
      await page.getByTestId('post-menu-delete').click();
      const confirm = page.getByTestId('delete-post-dialog');
      await confirm.getByRole('button', { name: 'Continue' }).click();
      // The refusal appears inside the confirmation itself, which stays open until "Cancel".
      await confirm.getByText('Not now.').waitFor(WAIT);
      await confirm.getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('post-details').waitFor(WAIT);

      // Left by the browser's back while a deletion runs (the refusal's "Cancel" left the sheet
      // open): its dialog goes with the page, and the late success leaves the hub where it is.
      sandbox.setScenario('slow', { prefix: `${POST}/DeletePost`, delayMs: 1500 });
      await page.getByTestId('post-menu-delete').click();
      await confirm.getByRole('button', { name: 'Continue' }).click();
      await page.goBack();
      await confirm.waitFor({ state: 'detached', ...WAIT });
      // Waits past the 1500 ms delay, so the deletion's answer has had time to arrive before the
      // address is checked. A late navigation would show up there.
      await page.waitForTimeout(2500);
      // The refused attempt and the slow one.
      assert.equal(sandbox.requests(`${POST}/DeletePost`).length, 2);
      assert.match(page.url(), /\/communityNavBar$/);
      await feed.getByTestId('add-post-widget').waitFor(WAIT);
      // The feed's own question goes with the hub as well.
      await feed.getByTestId('post-delete').first().click();
      await confirm.waitFor(WAIT);
      await page.goBack();
      await confirm.waitFor({ state: 'detached', ...WAIT });
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: NETWORK_ERRORS },
  );
});

test('offline: the course fetched last from the cache, another course "No Internet"', async () => {
  await withApp(
    async ({ page, consoleErrors }) => {
      await signIn(page);
      const feed = await openFeed(page, 'CS330');
      // The posts must have arrived before the network goes off, or there would be nothing to show
      // from the cache.
      await card(feed, 'Draft ER model').waitFor(WAIT);
      await page.getByRole('button', { name: 'Back' }).first().click();

      await goOffline(page);
      // Offline, the helper's wait for the post prompt may run out. That failure is ignored
      // because the cached card on the next line is the real check.
      await openFeed(page, 'CS330').catch(() => undefined);
      await card(page.getByTestId('hub-body-1'), 'Draft ER model').waitFor(WAIT);
      await screenshot(page, 'posts-feed-offline');
      await page.getByTestId('hub-body-1').getByRole('button', { name: 'Back' }).click();
      // Clicks the card directly, since `openFeed` would wait for a prompt that is not what this
      // course is expected to show. `MA201` has not been opened in this fresh context, so it has
      // no stored posts.
      await page.getByTestId('course-card').filter({ hasText: 'MA201' }).first().click(WAIT);
      await page.getByTestId('hub-body-1').getByTestId('area-message').getByText('No Internet').waitFor(WAIT);
      await screenshot(page, 'posts-feed-offline-other');
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('Arabic, a reload and a typed address', async () => {
  // The language is seeded before the app's scripts run, as a JSON string with its own quotes. The
  // seeding happens on the first load only, so the reload below runs on what the app itself has
  // kept.
  await withApp(
    async ({ page, url, consoleErrors }) => {
      await signIn(page, { regnum: '21203158', password: 'Nour@2021' });
      const feed = await openFeed(page, 'AR101');
      const arabic = card(feed, 'تذكير');
      await arabic.waitFor(WAIT);
      // Reads the computed direction of the text element itself, not that of the page around it.
      assert.equal(await arabic.getByText(/تذكير/).evaluate((el) => getComputedStyle(el).direction), 'rtl');
      await screenshot(page, 'posts-feed-arabic');
      await arabic.click();
      await page.getByText('هل يمكن التسليم إلكترونياً؟').waitFor(WAIT);
      // A reload discards the app's memory, so the post has to be fetched again from the `pid` in
      // the address, after another splash.
      await page.reload();
      await page.getByText('هل يمكن التسليم إلكترونياً؟').waitFor(AFTER_SPLASH);
      assert.match(page.url(), /\/postDetails\?pid=7051$/);
      await screenshot(page, 'posts-details-arabic');

      // A typed address to a post of a course the student is not in: its failure, and back to the shell.
      await page.goto(url + '/postDetails?pid=7001');
      await page.getByTestId('area-message').getByText('The post was not found.').waitFor(AFTER_SPLASH);
      await page.getByRole('button', { name: 'Back' }).click();
      // The typed address has no hub behind it, so "Back" leads to the shell.
      await page.waitForURL(/\/mainNavBar$/, WAIT);
      noCrash(consoleErrors);
    },
    { path: '/login', storage: { PREFS_KEY_LANGUAGE: '"ar"' }, allowConsoleErrors: true },
  );
});
