/*
 * Tests the course chat from both ends: the page shows what the student sees, while the sandbox's
 * stored documents show what was really sent or marked as read. The helpers lead from sign-in
 * through the members tab into one seeded conversation, let the lecturer speak through a sandbox
 * route, and attach files. Since storing and drawing happen at different times, `until` polls the
 * store and locators wait for the screen. All tests share one browser with a fake microphone, but
 * each has its own app run.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { portraitPng } from '../sandbox/src/png';
import { chatDocuments } from '../sandbox/src/routes/chat';
import { launchChromium, screenshot, until, withApp, type AppFixture } from './harness';
import { noCrash, openPath, signIn } from './student_steps';

// A browser of this file's own, with a fake microphone that grants itself.
const fakeMic = launchChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
after(async () => (await fakeMic).close());

const WAIT = { timeout: 15000 };
/**
 * This conversation id ends in the signed-in student's number, the same one that marks that
 * student's messages as `senderId`; the second id belongs to a different student.
 */
const CONV = 'conv-cs301-hala-19104372';
const OTHERS = 'conv-en210-laila-21203158';
/**
 * Expects a signed-in page and returns only when a lecturer's row is drawn, so callers can use the
 * list at once.
 */
async function openMembers(page: Page): Promise<void> {
  await page.getByText('Community', { exact: true }).last().click();
  await page.getByTestId('course-card').filter({ hasText: 'CS301' }).first().click(WAIT);
  await page.getByTestId('hub-tab-button-2').click(WAIT);
  await page.getByTestId('course-members-list').getByText('Dr. Hala Mansour').waitFor(WAIT);
}

/**
 * Returns when the newest seeded text is visible, so the history has been loaded before a test
 * adds to it.
 */
async function openChatWithHala(page: Page): Promise<void> {
  await openMembers(page);
  await page.getByRole('button', { name: 'Chat with Dr. Hala Mansour' }).click();
  await page.waitForURL(/\/chat\?convid=/, WAIT);
  await page.getByTestId('chat-messages').getByText('Please read the sheet before the lab.').waitFor(WAIT);
}

/**
 * Reads the sandbox's store directly and anew on each call, so it can be polled; a result kept in
 * a variable is a snapshot of the list.
 */
const messages = (app: AppFixture, convId = CONV) =>
  chatDocuments(app.sandbox.context, 'messages').filter((d) => d.data.convId === convId);

/**
 * Sends from the test process, not from the page, so an open chat learns of the message only
 * through its own live updates.
 */
async function staffSays(app: AppFixture, content: string): Promise<void> {
  const res = await fetch(`${app.url}/__sandbox/chat/staff-message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ convId: CONV, content }),
  });
  // A refused request fails here, instead of as an unexplained timeout in a later wait.
  assert.equal(res.status, 200);
}

async function attach(
  page: Page,
  option: 'Photo' | 'Document',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByRole('button', { name: 'Attach a photo or document' }).click();
  // The chooser is awaited from before the click that opens it; otherwise the event could pass
  // unheard. No system dialog appears, as `setFiles` supplies the bytes from memory.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByTestId('attach-dialog').getByRole('button', { name: option }).click();
  await (await chooser).setFiles(file);
}

// The seeded conversation, oldest first.
const SEEDED = [
  'Good evening doctor, is the lab quiz on Tuesday or Wednesday?',
  'Wednesday, in Lab 4. Bring your student card.',
  'شكراً جزيلاً يا دكتورة',
  'Please read the sheet before the lab.',
];

const PNG = portraitPng([200, 120, 40], 320);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n', 'latin1');

test('members tab: instructors and students; an instructor without messaging opens nothing', async () => {
  await withApp(
    async (app) => {
      const { page } = app;
      await signIn(page);
      await openMembers(page);
      const list = page.getByTestId('course-members-list');
      assert.deepEqual(await list.getByRole('heading').allInnerTexts(), ['Instructors', 'Students']);
      await list.getByText('MOHAMED AHMED ELSAYED HASSAN').waitFor(WAIT);
      await screenshot(page, 'chat-members-tab');

      const karim = page.getByRole('button', { name: /Eng. Karim Adel, messaging is not allowed/ });
      assert.equal(await karim.isDisabled(), true);
      // `force` skips Playwright's wait for an enabled button, which would never end here, so the
      // click is really tried on the disabled one.
      await karim.click({ force: true });
      await new Promise((r) => setTimeout(r, 500));
      assert.match(page.url(), /\/communityNavBar$/);
      // The seed holds three conversations; a fourth would mean that the click had started one.
      assert.equal(chatDocuments(app.sandbox.context, 'conversations').length, 3);
      noCrash(app.consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true, browser: await fakeMic },
  );
});

test("a lecturer's chat: seeded messages in order, live staff message read, files, voice note", async () => {
  await withApp(
    async (app) => {
      const { page } = app;
      await signIn(page);
      await openChatWithHala(page);
      const list = page.getByTestId('chat-messages');
      assert.equal(await page.getByTestId('chat-peer-name').innerText(), 'Dr. Hala Mansour');
      // The list is drawn oldest at the top, newest at the bottom.
      const tops = await Promise.all(
        SEEDED.map(async (t) => (await list.getByText(t).boundingBox())?.y ?? Number.NaN),
      );
      // Compares the vertical positions with a sorted copy; `sort` works in place, so without the
      // copy both sides would be the same array and always agree.
      assert.deepEqual(
        tops,
        [...tops].sort((a, b) => a - b),
      );
      await list.getByText('Lab sheet 5 - Trees.pdf').waitFor(WAIT);
      // The student's own messages are exempt, because the app marks only those received; the
      // lecturer's must all become read just by opening the chat.
      await until(
        () => messages(app).every((d) => d.data.senderId === 19104372 || d.data.isRead === true),
        'seeded unread to be marked',
      );

      await staffSays(app, 'Are you coming to the office hours?');
      await list.getByText('Are you coming to the office hours?').waitFor(WAIT);
      await until(
        () =>
          messages(app).some(
            (d) => d.data.content === 'Are you coming to the office hours?' && d.data.isRead === true,
          ),
        'the live message to be marked read',
      );

      await attach(page, 'Photo', { name: 'whiteboard.png', mimeType: 'image/png', buffer: PNG });
      // The picture has to be drawn before the document is attached, which fixes the order of the
      // two stored messages compared below.
      await page.getByTestId('bubble-picture').waitFor(WAIT);
      await attach(page, 'Document', { name: 'report.pdf', mimeType: 'application/pdf', buffer: PDF });
      await list.getByText('report.pdf').waitFor(WAIT);
      // Leaves out the student's seeded texts, which have type 1. What remains are the two
      // uploads: 4 for the picture and 2 for the document.
      const mine = messages(app).filter((d) => d.data.senderId === 19104372 && d.data.type !== 1);
      assert.deepEqual(
        mine.map((d) => [d.data.type, d.data.fileName]),
        [
          [4, 'whiteboard.png'],
          [2, 'report.pdf'],
        ],
      );
      // The simulated lecturer reads them and answers.
      await until(
        () =>
          messages(app)
            .filter((d) => d.data.senderId === 19104372)
            .every((d) => d.data.isRead === true),
        'files to be seen',
      );
      // The store already says "read"; this checks that the change also reaches the picture's own
      // bubble on screen.
      await page
        .getByTestId('bubble-me')
        .filter({ has: page.getByTestId('bubble-picture') })
        .getByLabel('Seen')
        .waitFor(WAIT);

      const mic = page.getByRole('button', { name: 'Hold to record a voice note' });
      const box = (await mic.boundingBox())!;
      // Aims at the middle of the button: a box at x 300 with width 40 gives 320. Separate mouse
      // steps are used because recording lasts as long as the button is held.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.getByText('RECORDING...').waitFor(WAIT);
      // Holds on after recording has begun, so the note has some length; releasing the mouse ends
      // it and sends it.
      await new Promise((r) => setTimeout(r, 1500));
      await page.mouse.up();
      await until(() => messages(app).some((d) => d.data.type === 3), 'the voice note message');
      const voice = messages(app).find((d) => d.data.type === 3)!;
      assert.match(String(voice.data.fileName), /^voice-note-\d+\.webm$/);
      const player = list.getByTestId('voice-note-player').first();
      await player.waitFor(WAIT);
      await player.getByRole('button', { name: 'Play voice note' }).click();
      // The label starts with both times at zero, so any change shows that the player has read the
      // recording.
      await until(
        async () => (await player.getByTestId('voice-note-time').innerText()) !== '00:00 / 00:00',
        'playback',
      );
      await screenshot(page, 'chat-every-bubble');

      await page.getByLabel('Open picture').first().click();
      await page.getByTestId('image-screen').waitFor(WAIT);
      await screenshot(page, 'chat-picture-page');
      await page.getByLabel('Close picture').click();
      await page.getByTestId('image-screen').waitFor({ state: 'detached' });
      noCrash(app.consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true, browser: await fakeMic },
  );
});

test("in Arabic the student's bubbles stay on the right, on a wide screen too, and a reload reopens the chat", async () => {
  await withApp(
    async (app) => {
      const { page } = app;
      await signIn(page);
      // The link carries placeholder names on purpose: the header checked after the reload must
      // show the lecturer's real name, so it cannot have come from the address.
      await openPath(page, `/chat?convid=${CONV}&crscode=CS301&crsname=X&usercode=5012&username=Y`);
      const list = page.getByTestId('chat-messages');
      await list.getByText(SEEDED[3]).waitFor(WAIT);
      // Gives the x position of the text's right edge: a box at 600 with width 300 ends at 900.
      // The comparison below asks for more than 50 pixels between the two sides, so a small
      // difference in padding cannot pass.
      const rightEdge = async (text: string) => {
        const box = (await list.getByText(text).boundingBox())!;
        return box.x + box.width;
      };
      // The student's own message ends further right than the lecturer's.
      assert.ok((await rightEdge(SEEDED[0])) > (await rightEdge(SEEDED[1])) + 50);
      await page.reload();
      // A reload starts the whole app again before the chat can load, hence the longer limit.
      await list.getByText(SEEDED[3]).waitFor({ timeout: 30000 });
      assert.equal(await page.getByTestId('chat-peer-name').innerText(), 'Dr. Hala Mansour');
      noCrash(app.consoleErrors);
    },
    {
      path: '/login',
      allowConsoleErrors: true,
      browser: await fakeMic,
      viewport: { width: 1000, height: 800 },
      storage: { PREFS_KEY_LANGUAGE: '"ar"' },
    },
  );
});

test('typed text is not sent, and leaving the chat stops read marking', async () => {
  await withApp(
    async (app) => {
      const { page } = app;
      await signIn(page);
      await openChatWithHala(page);
      const before = messages(app).length;
      await page.getByLabel('Type a message here').fill('Hello doctor');
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.waitForURL(/\/mainNavBar$/, WAIT);
      // Sent only after the address has left the chat; while the chat was still open, the message
      // would rightly be marked as read.
      await staffSays(app, 'One more thing: the lab is moved to room B12.');
      await new Promise((r) => setTimeout(r, 1500));
      // Only the lecturer's message was added: nothing of the student's typing.
      const after = messages(app);
      // One more than before means that pressing Enter stored nothing, whatever its content might
      // have been; the next check looks for the typed text itself.
      assert.equal(after.length, before + 1);
      assert.ok(after.every((d) => d.data.content !== 'Hello doctor'));
      assert.equal(
        after.find((d) => String(d.data.content).startsWith('One more thing'))?.data.isRead,
        false,
      );
      noCrash(app.consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true, browser: await fakeMic },
  );
});

test('a "/chat" link to other people\'s conversation is refused and marks nothing', async () => {
  await withApp(
    async (app) => {
      const { page } = app;
      await signIn(page);
      await openPath(page, `/chat?convid=${OTHERS}&crscode=EN210&crsname=X&usercode=5055&username=Dean`);
      await page.getByText('This conversation is not available.').waitFor(WAIT);
      // The name given in the link must not be shown either, as it would make the refused chat
      // look like a real one.
      assert.equal(await page.getByText('Dean').count(), 0);
      // The other conversation's message must still be unread, so trying the link has left no
      // trace in the store.
      assert.equal(messages(app, OTHERS).find((d) => d.data.senderId === 5055)?.data.isRead, false);
      noCrash(app.consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true, browser: await fakeMic },
  );
});
