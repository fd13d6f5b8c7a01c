// Leaving a page with the browser's back while one of its dialogs is open, and one write per tap.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { portraitPng } from '../sandbox/src/png';
import { chatDocuments } from '../sandbox/src/routes/chat';
import { screenshot, withApp } from './harness';
import { noCrash, openPath, signIn } from './student_steps';

const WAIT = { timeout: 15000 };
const ACTIVITIES = '/externalactivities/api';
const FILE_STORE = '/filerepo/api/file/store';
/**
 * The bytes are given in memory, so no file on disk is needed.
 */
const PDF = { name: 'certificate.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%e2e\n') };

/** Every dialog of the dialog host draws a barrier under it. */
const dialogsOnScreen = (page: Page) => page.getByTestId('dialog-barrier').count();

/** Time for anything a gone page might still send. */
const quietly = (page: Page) => page.waitForTimeout(1500);

/**
 * Starts from the category list, so backToCategories has to come before a second call.
 */
async function openCommunityServiceForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Community Service' }).click(WAIT);
  await page.getByTestId('form-field-112').waitFor(WAIT);
}

/**
 * Waits for the form to leave the document, not just to be hidden, and then for the category list.
 * goBack alone does not tell that the app has redrawn.
 */
async function backToCategories(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('form-field-112').waitFor({ state: 'detached', ...WAIT });
  await page.getByText('Select activity category').waitFor(WAIT);
}

test('the activity form: back with its file dialog, its menu or its "Oops!" open leaves nothing and sends nothing', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(page);
      await openPath(page, '/activities');
      await page.getByRole('button', { name: 'Add New Activity' }).click(WAIT);

      // A document picked in the file dialog after the form is gone is not uploaded.
      await openCommunityServiceForm(page);
      await page.getByTestId('file-field-111').click();
      const dialog = page.getByTestId('file-dialog');
      // Listening starts before the click and the promise is awaited after it; a chooser that
      // opened before anyone listened would be missed.
      const chooser = page.waitForEvent('filechooser', WAIT);
      await dialog.getByRole('button', { name: 'Document' }).click();
      const picker = await chooser;
      await backToCategories(page);
      // Taken after going back, so only later requests are compared: with 12 counted here,
      // slice(12) is empty when nothing follows.
      const sent = sandbox.requests(ACTIVITIES).length;
      await picker.setFiles(PDF);
      // Nothing on screen tells that a request will not come, so the test waits a fixed 1.5
      // seconds before it looks.
      await quietly(page);
      assert.equal(await dialog.count(), 0);
      assert.equal(await dialogsOnScreen(page), 0);
      assert.deepEqual(sandbox.requests(ACTIVITIES).slice(sent), []);
      await screenshot(page, 'lifecycle-activity-form-after-back');

      // Each entry holds a label for the messages, the step that opens the overlay, and where to
      // find it: "menu" is looked up by role, the other value by test id.
      const opens: [string, (p: Page) => Promise<unknown>, string][] = [
        ['menu', (p) => p.getByTestId('drop-down-103').click(), 'menu'],
        ['"Oops!"', (p) => p.getByRole('button', { name: 'Submit' }).click(), 'activity-alert'],
      ];
      // Each round begins and ends on the category list, which is what lets the next one open the
      // form again.
      for (const [what, open, shown] of opens) {
        await openCommunityServiceForm(page);
        await open(page);
        const opened = shown === 'menu' ? page.getByRole('menu') : page.getByTestId(shown);
        await opened.waitFor(WAIT);
        // Counted once the overlay is up, so requests made while opening it don't matter.
        const before = sandbox.requests(ACTIVITIES).length;
        await backToCategories(page);
        await quietly(page);
        assert.equal(await opened.count(), 0, `the ${what} is gone`);
        assert.equal(await dialogsOnScreen(page), 0, `nothing over the categories after the ${what}`);
        assert.deepEqual(sandbox.requests(ACTIVITIES).slice(before), []);
      }
      // The categories still answer taps: nothing invisible lies over them.
      await openCommunityServiceForm(page);
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

const CONV = 'conv-cs301-hala-19104372';

async function openChatWithHala(page: Page): Promise<void> {
  // The text can occur more than once, and a click on a locator that matches several elements
  // fails, hence last().
  await page.getByText('Community', { exact: true }).last().click();
  await page.getByTestId('course-card').filter({ hasText: 'CS301' }).first().click(WAIT);
  await page.getByTestId('hub-tab-button-2').click(WAIT);
  await page.getByRole('button', { name: 'Chat with Dr. Hala Mansour' }).click(WAIT);
  await page.waitForURL(/\/chat\?convid=/, WAIT);
  // The message shows that the conversation has loaded, not just that the address has changed.
  await page.getByTestId('chat-messages').getByText('Please read the sheet before the lab.').waitFor(WAIT);
}

test('the chat: back with the attach dialog open leaves nothing; a photo picked after it is gone is not uploaded', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      // Reads the sandbox's documents anew on each call, so a message stored between two calls
      // changes the count.
      const messages = () => chatDocuments(sandbox.context, 'messages').filter((d) => d.data.convId === CONV);
      await signIn(page);
      const attach = () => page.getByRole('button', { name: 'Attach a photo or document' }).click();

      await openChatWithHala(page);
      await attach();
      await page.getByTestId('attach-dialog').waitFor(WAIT);
      // The dialog is still open here: one step back has to remove the chat and the dialog
      // together, not just close the dialog.
      await page.goBack();
      await page.getByTestId('chat-messages').waitFor({ state: 'detached', ...WAIT });
      assert.equal(await dialogsOnScreen(page), 0);
      assert.doesNotMatch(page.url(), /\/chat/);

      // Forward returns to the same conversation without walking through the course again.
      await page.goForward();
      await page
        .getByTestId('chat-messages')
        .getByText('Please read the sheet before the lab.')
        .waitFor(WAIT);
      const stored = messages().length;
      await attach();
      const chooser = page.waitForEvent('filechooser', WAIT);
      await page.getByTestId('attach-dialog').getByRole('button', { name: 'Photo' }).click();
      const picker = await chooser;
      // The chooser is held while the chat goes away and gets its file only afterwards; the other
      // order would test an ordinary upload.
      await page.goBack();
      await page.getByTestId('chat-messages').waitFor({ state: 'detached', ...WAIT });
      await picker.setFiles({
        name: 'late.png',
        mimeType: 'image/png',
        buffer: portraitPng([200, 120, 40], 64),
      });
      await quietly(page);
      // No upload is expected at any point of this test, so the whole list must be empty and no
      // earlier count is needed.
      assert.deepEqual(sandbox.requests(FILE_STORE), []);
      assert.equal(messages().length, stored);
      assert.equal(await dialogsOnScreen(page), 0);
      await screenshot(page, 'lifecycle-chat-after-back');
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('a double click on a poll option sends one vote, on an announcement and on a post', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(page);
      // Each poll brings its own way in, the text expected after one vote and the exact request
      // body. backs counts the history steps to the shell: two for the announcement, opened
      // through its list, and one for the post.
      const polls = [
        {
          open: async () => {
            await openPath(page, '/announcementsList');
            await page.getByTestId('post-card').filter({ hasText: 'Extra review session' }).click(WAIT);
            return page.getByTestId('announcement-details');
          },
          option: 'Thursday 6:00 pm',
          votes: '8votes',
          endpoint: '/TIRVCommunity/api/Announcement/VoteToOption',
          body: { AnnouncementId: 102, AnnouncementOptionId: 2 },
          // Back to the shell, under the list.
          backs: 2,
        },
        {
          open: async () => {
            await page.getByText('Community', { exact: true }).last().click();
            await page.getByTestId('course-card').filter({ hasText: 'CS301' }).first().click(WAIT);
            const feed = page.getByTestId('hub-body-1');
            await feed.getByTestId('post-card').filter({ hasText: 'make-up session' }).click(WAIT);
            return page.getByTestId('post-details');
          },
          option: 'Tuesday 14:00',
          votes: '19votes',
          endpoint: '/TIRVCommunity/api/Post/VoteToOption',
          body: { PostId: 7002, OptionsId: 27003 },
          backs: 1,
        },
      ];
      // The order matters: the second poll taps Community in the shell, so the first has to go all
      // the way back there.
      for (const poll of polls) {
        // A vote that takes a moment, as on a phone network.
        sandbox.setScenario('slow', { prefix: poll.endpoint, delayMs: 800 });
        const details = await poll.open();
        // The reply is held for 800 ms, so the second click comes while the first vote is still
        // under way.
        await details.getByRole('button', { name: poll.option }).dblclick(WAIT);
        await details.getByText(poll.votes).waitFor(WAIT);
        // Compares the whole list of bodies, so a second vote would add an entry and fail even if
        // the screen looked right.
        assert.deepEqual(
          sandbox.requests(poll.endpoint).map((r) => r.body),
          [poll.body],
        );
        for (let i = 0; i < poll.backs; i++) await page.goBack();
        await details.waitFor({ state: 'detached', ...WAIT });
      }
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});
