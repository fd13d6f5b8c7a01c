/*
 * Opens a fixed series of screens, signed in and then as a guest, runs axe on each and fails if
 * one of the held rules is broken anywhere. Violations of other rules are still counted, printed
 * as a table and written to a JSON file. walk opens a screen and sweep records its result in the
 * module-level collections, which report and the final assertion read once both walks are done.
 * Two further tests drive the keyboard directly: Tab order and Enter on post cards, and recording
 * a voice note by holding Space.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { AxeResults } from 'axe-core';

import { chatDocuments } from '../sandbox/src/routes/chat';
import { launchChromium, passSplash, screenshot, SCREENSHOT_DIR, until, withApp } from './harness';
import { noCrash, openPath, signIn } from './student_steps';
import { writeBlankVideo } from './qr_video';

// A camera that shows no code (the scanners stay on their camera page) and a microphone.
const video = writeBlankVideo(path.join(mkdtempSync(path.join(tmpdir(), 'a11y-')), 'blank.y4m'));
/**
 * Launched once while the module loads and awaited by the two tests that need media devices. The
 * video file must exist by then, which the synchronous write above ensures. The flags accept the
 * permission prompt without a dialog, replace the real camera and microphone with fake ones, and
 * feed the file to the camera.
 */
const devices = launchChromium([
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
]);
// The harness closes the browser it shares between tests, not one passed in through the browser
// option, so this one has to be closed here.
after(async () => (await devices).close());

const WAIT = { timeout: 15000 };
const ABOUT = 'ea4ae9ab-5427-4da4-8e47-6b62c8ff1800';

/**
 * The rules every screen must pass: pictures' names, no control inside a control, valid states,
 * scroll areas the keyboard reaches, the page's language.
 */
const HELD_RULES = [
  'image-alt',
  'nested-interactive',
  'aria-allowed-attr',
  'aria-progressbar-name',
  'scrollable-region-focusable',
  'html-has-lang',
  'valid-lang',
];

/**
 * Maps a rule id to the number of nodes that broke it on one screen. A rule that passed has no
 * entry, which is why has() is enough to find failures.
 */
type Violations = Map<string, number>;
/** Nodes per rule, per screen. */
const found = new Map<string, Violations>();
/**
 * Severity by rule id, as axe reports it. A later screen overwrites the value of an earlier one,
 * and a missing impact becomes an empty string.
 */
const impacts = new Map<string, string>();
/** Every failing node with its screen, for a look at what the table counts. */
const details: { screen: string; rule: string; target: unknown; html: string }[] = [];

/** Runs axe over the page as it is (contrast left out: the colours are the app's own). */
async function sweep(page: Page, screen: string): Promise<void> {
  // Pictures arrive a moment after their screen.
  await page.waitForTimeout(1000);
  // The injected script lives on the window: it survives navigation inside the app but is lost on
  // a full page load, so its presence is tested before each run.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  const results = await page.evaluate(() => {
    const w = window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeResults> } };
    return w.axe.run(document, { rules: { 'color-contrast': { enabled: false } } });
  });
  const perRule: Violations = new Map();
  // A rule broken by three nodes adds one map entry with the value 3 and three records to details.
  for (const v of results.violations) {
    perRule.set(v.id, v.nodes.length);
    impacts.set(v.id, v.impact ?? '');
    for (const n of v.nodes) details.push({ screen, rule: v.id, target: n.target, html: n.html });
  }
  // Stored even when the map is empty, so found.size counts the screens that were swept and not
  // just those with violations.
  found.set(screen, perRule);
}

/**
 * Turns the per-screen counts round into one line per rule. With image-alt broken by 2 nodes on
 * Home and 3 on news, the line reads "image-alt | critical | 5 | 2 (Home, news)": total nodes,
 * then the number of screens and their names.
 */
function report(): string {
  const rules = new Map<string, { nodes: number; screens: string[] }>();
  for (const [screen, perRule] of found) {
    for (const [rule, nodes] of perRule) {
      const r = rules.get(rule) ?? { nodes: 0, screens: [] };
      r.nodes += nodes;
      r.screens.push(screen);
      rules.set(rule, r);
    }
  }
  const lines = [`axe over ${found.size} screens: nodes per rule`, 'rule | impact | nodes | screens'];
  // Rules with the most failing nodes come first; the sort is stable, so ties stay in the order in
  // which they were first met.
  for (const [rule, r] of [...rules].sort((a, b) => b[1].nodes - a[1].nodes)) {
    lines.push(`${rule} | ${impacts.get(rule)} | ${r.nodes} | ${r.screens.length} (${r.screens.join(', ')})`);
  }
  if (rules.size === 0) lines.push('(none)');
  return lines.join('\n');
}

/**
 * The screen name is the key in found, so it must be unique across both step lists; a repeated
 * name would replace the earlier result. The open function has to return only when the screen's
 * content is there, because the sweep follows it.
 */
type Step = [screen: string, open: (page: Page) => Promise<void>];

/**
 * Returns a function of the page, hence the double call tab('Services')(page) below. It works
 * where the tab bar is on screen.
 */
const tab = (name: string) => async (page: Page) => {
  await page.getByTestId(`tab-${name}`).click();
};
/**
 * Builds a step for a screen that can be reached by its path alone. The ready callback is awaited
 * for its timing; its result is not used.
 */
const address = (to: string, ready: (page: Page) => Promise<unknown>) => async (page: Page) => {
  await openPath(page, to);
  await ready(page);
};
const heading = (name: string | RegExp) => (page: Page) =>
  page.getByRole('heading', { name }).last().waitFor(WAIT);

/**
 * The order matters, because some steps continue from the screen the previous one left open.
 * Course details and members switch tabs in the hub opened by the course feed step, chat starts
 * from the members list, the article from the news list and the activity form from the categories.
 * Logout comes last and stops at its confirmation, so the session lasts for the whole walk.
 */
const SIGNED_IN: Step[] = [
  [
    'Home',
    async (page) => {
      // There is no navigation here: the step relies on signing in having left the page on Home.
      await page.getByTestId('home-service-tile').first().waitFor(WAIT);
      await page.getByTestId('ad-band').waitFor(WAIT);
    },
  ],
  [
    'Services',
    async (page) => {
      await tab('Services')(page);
      await page.getByTestId('service-tile').first().waitFor(WAIT);
    },
  ],
  [
    'Community',
    async (page) => {
      await tab('Community')(page);
      await page.getByTestId('course-card').first().waitFor(WAIT);
    },
  ],
  [
    'Identity',
    async (page) => {
      await tab('Identity')(page);
      await page.getByTestId('identity-qr').waitFor(WAIT);
    },
  ],
  [
    'course feed',
    async (page) => {
      await tab('Community')(page);
      await page.getByTestId('course-card').filter({ hasText: 'CS301' }).first().click(WAIT);
      await page.getByTestId('hub-body-1').getByTestId('post-card').first().waitFor(WAIT);
    },
  ],
  [
    'course details',
    async (page) => {
      await page.getByTestId('hub-tab-button-0').click();
      await page
        .getByTestId('hub-body-0')
        .getByText(/Office hours/i)
        .first()
        .waitFor(WAIT);
    },
  ],
  [
    'course members',
    async (page) => {
      await page.getByTestId('hub-tab-button-2').click();
      await page.getByTestId('course-members-list').getByText('Dr. Hala Mansour').waitFor(WAIT);
    },
  ],
  [
    'chat',
    async (page) => {
      await page.getByRole('button', { name: 'Chat with Dr. Hala Mansour' }).click();
      await page
        .getByTestId('chat-messages')
        .getByText('Please read the sheet before the lab.')
        .waitFor(WAIT);
    },
  ],
  [
    'post details',
    address('/postDetails?pid=7001', (page) => page.getByTestId('comment-box').last().waitFor(WAIT)),
  ],
  [
    'announcements',
    address('/announcementsList', (page) => page.getByTestId('post-card').first().waitFor(WAIT)),
  ],
  [
    'announcement details',
    address('/announcementDetails?pid=108', (page) => page.getByTestId('comment-box').last().waitFor(WAIT)),
  ],
  ['timetable', address('/schedules', (page) => page.getByTestId('day-chips').last().waitFor(WAIT))],
  ['results', address('/results', (page) => page.getByTestId('result-item').first().waitFor(WAIT))],
  ['profile', address('/profile', (page) => page.getByTestId('profile-personal').last().waitFor(WAIT))],
  [
    'questionnaires',
    address('/questionnaire', (page) => page.getByTestId('questionnaire-card').first().waitFor(WAIT)),
  ],
  [
    'questionnaire',
    address('/questionnaireDetailsRoute', (page) => page.getByTestId('question-card').first().waitFor(WAIT)),
  ],
  [
    'notifications',
    address('/notifications', (page) => page.getByTestId('notification-card').first().waitFor(WAIT)),
  ],
  ['quick links', address('/quickLinks', (page) => page.getByRole('link').first().waitFor(WAIT))],
  ['news', address('/news', (page) => page.getByTestId('news-card').first().waitFor(WAIT))],
  [
    'article',
    async (page) => {
      // Takes its card from the list opened by the news step just before.
      await page.getByTestId('news-list').getByTestId('news-card').first().click();
      await page.getByTestId('news-item-screen').waitFor(WAIT);
    },
  ],
  [
    'activities',
    address('/activities', (page) => page.getByTestId('activity-semester-chips').last().waitFor(WAIT)),
  ],
  ['statistics', address('/studentStatistics', (page) => page.getByTestId('gpa-chart').last().waitFor(WAIT))],
  [
    'activity categories',
    address('/activityCategoryRoute', (page) => page.getByTestId('activity-category-5').waitFor(WAIT)),
  ],
  [
    'activity form',
    async (page) => {
      await page.getByRole('button', { name: 'Community Service' }).click(WAIT);
      await page.getByTestId('form-field-112').waitFor(WAIT);
    },
  ],
  ['attendance scanner', address('/qrAttendance', heading('Qr Attendance'))],
  ['certificate scanner', address('/certificateVerification', heading('Certificate Verification'))],
  ['bus scanner', address('/qrBusSubscriptionVerifyRoute', heading('Bus Access'))],
  [
    'service browser',
    address('/serviceWebView?sid=104', (page) =>
      page.frameLocator('iframe').getByRole('heading', { name: 'Library Services' }).waitFor(WAIT),
    ),
  ],
  ['logout', address('/logout', (page) => page.getByTestId('logout-confirm').waitFor(WAIT))],
];

/**
 * Starts from the root address without a session. The splash is swept while it is still showing:
 * the sweep's one-second pause and the axe run must fit within its five-second wait, because the
 * next step calls passSplash, which expects to find the splash on screen.
 */
const GUEST: Step[] = [
  [
    'splash',
    async (page) => {
      await page.getByTestId('splash').waitFor({ timeout: 30000 });
    },
  ],
  [
    'public home',
    async (page) => {
      await passSplash(page);
      await page.waitForURL(/\/publicHome$/, WAIT);
      await page.getByTestId('featured-news').getByTestId('news-card').first().waitFor(WAIT);
    },
  ],
  ['sign-in', address('/login', (page) => page.getByTestId('login-regnum').waitFor(WAIT))],
  [
    'content page',
    address(`/pageContent?guid=${ABOUT}`, (page) => page.getByTestId('page-body').last().waitFor(WAIT)),
  ],
];

/**
 * Runs strictly one after another on a single page. A step that throws ends the walk, so the
 * screens after it are not swept.
 */
async function walk(page: Page, steps: Step[]): Promise<void> {
  for (const [screen, open] of steps) {
    await open(page);
    await sweep(page, screen);
  }
}

test('every screen passes axe for pictures, nesting, states and language', async (t) => {
  await withApp(
    async ({ page }) => {
      await signIn(page);
      await walk(page, SIGNED_IN);
    },
    { path: '/login', allowConsoleErrors: true, browser: await devices },
  );
  // A second withApp brings a new context with empty storage, so nothing of the signed-in session
  // carries over. It uses the shared browser, as no guest step needs a camera.
  await withApp(async ({ page }) => walk(page, GUEST), { allowConsoleErrors: true });

  // The table and the JSON file are produced before the assertion, so they are there whether the
  // test passes or fails.
  for (const line of report().split('\n')) t.diagnostic(line);
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  writeFileSync(path.join(SCREENSHOT_DIR, '..', 'axe-violations.json'), JSON.stringify(details, null, 1));
  // Rules without a failing screen contribute an empty array, which flatMap drops. What remains
  // reads like "image-alt: Home, news", and an empty list means success.
  const failing = HELD_RULES.flatMap((rule) => {
    const screens = [...found].filter(([, perRule]) => perRule.has(rule)).map(([s]) => s);
    return screens.length ? [`${rule}: ${screens.join(', ')}`] : [];
  });
  assert.deepEqual(failing, [], report());
});

/** The focused element: its test id and its name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, the active element is the body and the result is "BODY: ". The tag
    // name also stands in for a control without a test id, so an unexpected stop still shows up in
    // the list.
    const el = document.activeElement as HTMLElement;
    return `${el.dataset.testid ?? el.tagName}: ${el.getAttribute('aria-label') ?? ''}`;
  });

test('a post card: the keyboard reaches its open control past no empty stop; a click on the card still opens it', async () => {
  await withApp(
    async ({ page, consoleErrors }) => {
      await signIn(page);
      await page.getByTestId('tab-Community').click();
      await page.getByTestId('course-card').filter({ hasText: 'CS301' }).first().click(WAIT);
      const feed = page.getByTestId('hub-body-1');
      const cards = feed.getByTestId('post-card');
      await cards.first().waitFor(WAIT);
      await page.waitForTimeout(800);

      // The prompt, then the student's own post (its delete icon, its text), then the next post.
      await feed.getByTestId('add-post-widget').focus();
      const stops: string[] = [];
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
      }
      // Comparing the whole sequence catches extra stops as well as missing ones: an unnamed
      // wrapper that took focus would push the later entries back by one.
      assert.deepEqual(stops, [
        'post-delete: Delete',
        'post-open: Does anyone have the steps for question 4 of sheet 3? I keep getting a different in-order traversal after deleting 30.',
        'post-open: When should we hold the make-up session for Lab 5?',
      ]);
      await screenshot(page, 'a11y-post-card-focus');
      // Focus is still on the third stop, so Enter acts on the make-up session post. Going back
      // afterwards returns to the feed, which the click below needs.
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/postDetails\?pid=/, WAIT);
      await page.getByTestId('comment-box').last().waitFor(WAIT);
      await page.goBack();

      // A click on a part that is no control (the votes line) opens the post too.
      await cards.filter({ hasText: 'make-up session' }).getByText('18 votes').click(WAIT);
      await page.waitForURL(/\/postDetails\?pid=/, WAIT);
      // The address pattern accepts any post id, so the text is what shows that the right post was
      // opened.
      await page.getByText('When should we hold the make-up session for Lab 5?').last().waitFor(WAIT);
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('a voice note recorded by holding Space on the focused microphone is sent; its wave is no Tab stop', async () => {
  await withApp(
    async (app) => {
      const { page } = app;
      await signIn(page);
      await openPath(
        page,
        '/chat?convid=conv-cs301-hala-19104372&crscode=CS301&crsname=X&usercode=5012&username=Y',
      );
      await page
        .getByTestId('chat-messages')
        .getByText('Please read the sheet before the lab.')
        .waitFor(WAIT);
      // Reads the sandbox's stored messages anew on each call, so the same function gives the
      // count before recording and is polled after it.
      const notes = () =>
        chatDocuments(app.sandbox.context, 'messages').filter(
          (d) => d.data.convId === 'conv-cs301-hala-19104372' && d.data.type === 3,
        );
      // Taken after the conversation has loaded. Comparing with this number, not with a fixed one,
      // allows for voice notes already in the fixtures.
      const before = notes().length;

      await page.getByRole('button', { name: 'Hold to record a voice note' }).focus();
      // down() keeps the key pressed until the matching up(), so the recording runs through the
      // screenshot and the pause. The button must have focus first, since key events go to the
      // focused element.
      await page.keyboard.down(' ');
      await page.getByText('RECORDING...').waitFor(WAIT);
      await screenshot(page, 'a11y-voice-note-recording-keyboard');
      await page.waitForTimeout(1500);
      await page.keyboard.up(' ');
      // The message reaches the sandbox some time after the key is released, so the store is
      // polled. Asking for exactly one more means that a note sent twice would not be accepted
      // once both are stored.
      await until(() => notes().length === before + 1, 'the voice note message');
      assert.match(String(notes().at(-1)!.data.fileName), /^voice-note-\d+\.webm$/);
      await page.getByText('RECORDING...').waitFor({ state: 'detached' });

      const player = page.getByTestId('voice-note-player').first();
      await player.waitFor(WAIT);
      // The play button is the note's one stop; the wave's bars take a click only.
      const stops = await player.evaluate(
        (el) => [...el.querySelectorAll<HTMLElement>('*')].filter((e) => e.tabIndex >= 0).length,
      );
      // tabIndex is 0 or more for elements in the Tab order and -1 for ordinary ones. The query
      // covers the player's descendants, not the player element itself.
      assert.equal(stops, 1);
      noCrash(app.consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true, browser: await devices },
  );
});
