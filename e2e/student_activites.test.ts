/*
 * Walks the student activity screens in a browser against a sandbox server: the list by semester
 * and week, the GPA chart, the category picker, the form and its submission, then faults, offline
 * use and Arabic. Small helpers at the top operate one kind of form field each, and
 * `fillCommunityService` chains them into a complete form for the two submission tests. Each test
 * starts its own app through `withApp` and signs in first. What the app sent is judged from the
 * sandbox's request log, what it shows from the page itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_STUDENT, goOffline, screenshot, withApp } from './harness';
import { noCrash, openPath, signIn } from './student_steps';

const AFTER_SPLASH = { timeout: 25000 };
const WAIT = { timeout: 15000 };
const API = '/externalactivities/api';
/**
 * Serves both as the filter that counts submissions and as the prefix of the refusal scenario, so
 * both concern the same endpoint.
 */
const ADD_ACTIVITY = `${API}/StudentActivity/AddActivity/`;
/** The route names of the stack, bottom first, as the web build keeps them for a reload. */
const pageNames = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(sessionStorage.getItem('NAVIGATION_STATE') ?? '{}').routes ?? []).map(
      (r: { params: { name: string } }) => r.params.name,
    ),
  );
/**
 * Gives the headings in document order without sorting, so comparisons also check the order of the
 * weeks.
 */
const weekHeadings = (page: Page) => page.getByRole('heading', { name: /^Week \d+$/ }).allInnerTexts();
/**
 * `textContent` joins the parts of a card without separators. The tests therefore look only at the
 * start of the string for the title and at its end for the date.
 */
const cardTitles = (page: Page) =>
  page.getByTestId('activity-card').evaluateAll((cards) => cards.map((c) => c.textContent ?? ''));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts. `toISOString` would give the UTC day, which differs from the local
 * one for some hours around midnight.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const MONTHS = 'January February March April May June July August September October November December'.split(
  ' ',
);
/**
 * Must equal the accessible name of a day button in the range picker, which is looked up exactly.
 * The day is not padded: 5 March 2025 gives `5 March 2025`, while `isoDay` gives `2025-03-05`.
 */
const dayLabel = (d: Date) => `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

/** The picker, then the form of "Community Service" (every field kind). */
async function openCommunityServiceForm(page: Page): Promise<void> {
  await openPath(page, '/activities');
  await page.getByRole('button', { name: 'Add New Activity' }).click(WAIT);
  await page.getByRole('button', { name: 'Community Service' }).click(WAIT);
  // Waits for a field of the form itself, so callers can start filling at once.
  await page.getByTestId('form-field-112').waitFor(WAIT);
}

const field = (page: Page, id: number) => page.getByTestId(`form-field-${id}`);
/**
 * An empty string when nothing has been chosen yet.
 */
const choiceOf = (page: Page, id: number) => page.getByTestId(`drop-down-value-${id}`).innerText();

/**
 * Takes no date: "Done" accepts the day the wheel opens on, and the submission test expects that
 * to be today.
 */
async function pickToday(page: Page, fieldId: number, shot?: string): Promise<void> {
  await field(page, fieldId).getByRole('button').click();
  // Half a second lets the opening motion settle before the picture is taken. Without a name there
  // is neither pause nor picture.
  if (shot) await page.waitForTimeout(500).then(() => screenshot(page, shot));
  await page.getByTestId('date-wheel-picker').getByRole('button', { name: 'Done' }).click();
  // The next step clicks elsewhere on the form, so the picker has to be gone first.
  await page.getByTestId('date-wheel-picker').waitFor({ state: 'detached' });
}

/**
 * Pages forward only, so `start` must not lie before the month first shown, nor `end` before
 * `start`; otherwise the loop keeps clicking without finding its day. With 10 March to 19 April
 * and only March on show, the start is clicked at once and the end after one "Next month". Both
 * dates may be the same day, whose button is then clicked twice.
 */
async function pickRange(page: Page, fieldId: number, start: Date, end: Date, shot?: string): Promise<void> {
  await field(page, fieldId).getByRole('button').click();
  const picker = page.getByTestId('date-range-picker');
  for (const d of [start, end]) {
    // `isVisible` answers at once instead of waiting, which a loop condition needs. A click on a
    // day not yet shown would wait until its time-out.
    while (!(await picker.getByRole('button', { name: dayLabel(d), exact: true }).isVisible())) {
      await picker.getByRole('button', { name: 'Next month' }).click();
    }
    await picker.getByRole('button', { name: dayLabel(d), exact: true }).click();
  }
  if (shot) await page.waitForTimeout(500).then(() => screenshot(page, shot));
  await picker.getByRole('button', { name: 'SAVE' }).click();
  await picker.waitFor({ state: 'detached' });
}

async function choose(page: Page, fieldId: number, option: string, shot?: string): Promise<void> {
  await field(page, fieldId).getByRole('combobox').click();
  if (shot) await page.waitForTimeout(500).then(() => screenshot(page, shot));
  // The item is sought on the whole page, not within the field, so only one menu may be open at a
  // time.
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

async function uploadPdf(page: Page, fieldId: number, shot?: string): Promise<void> {
  const name = 'certificate.pdf';
  await field(page, fieldId).getByRole('button').first().click();
  await page.getByTestId('file-dialog').waitFor();
  if (shot) await page.waitForTimeout(500).then(() => screenshot(page, shot));
  // Left without `await` on purpose: the listener has to exist before the click that opens the
  // chooser, or the event could pass unseen. The promise is awaited after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('file-dialog').getByRole('button', { name: 'Document' }).click();
  // The file is made in memory, so the test needs none on disk. The name given here is what the
  // form shows and what the upload's reply repeats.
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%e2e\n') });
  await page.getByTestId('file-dialog').waitFor({ state: 'detached', timeout: 15000 });
}

/** Every mandatory field answered, and a rating, a choice of the second drop-down and yes/no too. */
async function fillCommunityService(page: Page, rangeEnd: Date, shots = false): Promise<void> {
  // Gives `undefined` when pictures are off, which the field helpers take as "no screenshot". One
  // filling routine thus serves both the test that documents the form and the one that does not.
  const shot = (name: string) => (shots ? `activities-form-${name}` : undefined);
  // Typed as a student does: a click into the field, then the keys (the click must not blur it).
  await field(page, 101).getByRole('textbox').click();
  await page.keyboard.type('Tree planting, Smouha');
  await choose(page, 103, 'Resala Charity', shot('drop-down-menu'));
  await choose(page, 104, 'Alexandria');
  await pickToday(page, 105, shot('date-picker'));
  await pickRange(page, 106, new Date(), rangeEnd, shot('range-picker'));
  await field(page, 107).getByRole('textbox').fill('6');
  // The next two answers look different in the request: "Rate 7" is sent as `70` and "No" as `1`.
  await field(page, 109).getByRole('radio', { name: 'Rate 7' }).click();
  await field(page, 110).getByRole('radio', { name: 'No' }).click();
  // Fields 108 and 112 are left unanswered, and the expected request has no entry for them.
  await uploadPdf(page, 111, shot('file-dialog'));
}

test('the list shows the newest semester by week, another chip loads its own', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(page);
      await openPath(page, '/activities');
      await page.getByTestId('activity-semester-chip-44').waitFor(WAIT);
      const chips = page.getByTestId('activity-semester-chips').getByRole('tab');
      // Newest first, the reverse of the order along the statistics chart.
      assert.deepEqual(await chips.allInnerTexts(), [
        'Fall 2025',
        'Summer 2025',
        'February 2025',
        'September 2024',
      ]);
      assert.equal(await page.getByTestId('activity-semester-chip-44').getAttribute('aria-selected'), 'true');
      // The headings are compared as displayed, and their order does not follow the week numbers.
      assert.deepEqual(await weekHeadings(page), ['Week 3', 'Week 4', 'Week 2']);
      const titles = await cardTitles(page);
      // No "Activity Name" answer: the category's name; two of them: the first.
      assert.ok(titles[0].startsWith('Scientific Research'), titles[0]);
      assert.ok(titles[2].startsWith('Orphanage visit'), titles[2]);
      assert.match(titles[0], /\d{4}-\d{2}-\d{2}$/);
      // The icons are fetched apart from the cards, so they get a moment to be requested before
      // the log is read.
      await page.waitForTimeout(500);
      const icons = sandbox.requests(`${API}/Category/Icon/`);
      // The length check matters because `every` is true for an empty list, so a page that asked
      // for no icon would pass without it.
      assert.ok(icons.length > 0 && icons.every((r) => /^Bearer \S+$/.test(String(r.headers.authorization))));
      await screenshot(page, 'activities-list');

      await page.getByTestId('activity-semester-chip-43').click();
      await page.getByText('No Activities').waitFor(WAIT);
      assert.equal(await page.getByTestId('activity-semester-chip-43').getAttribute('aria-selected'), 'true');
      assert.equal(
        await page.getByTestId('activity-semester-chip-44').getAttribute('aria-selected'),
        'false',
      );
      await screenshot(page, 'activities-list-empty-semester');

      await page.getByTestId('activity-semester-chip-42').click();
      await page.getByRole('heading', { name: 'Week 5' }).waitFor(WAIT);
      assert.deepEqual(await weekHeadings(page), ['Week 5', 'Week 2']);
      // The last path segment is the semester's number, so a path ending in `/43` gives `43`. The
      // exact list shows one request per opened semester in the order of the clicks; a repeated
      // load would add an entry and fail.
      assert.deepEqual(
        sandbox
          .requests(`${API}/StudentActivity/GetStudentActivitiesByStudentAndBatch/`)
          .map((r) => r.path.split('/').pop()),
        ['44', '43', '42'],
      );
      await screenshot(page, 'activities-list-february');
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('the statistics chart draws one point per semester on a 0 to 4 scale', async () => {
  await withApp(
    async ({ page, consoleErrors }) => {
      await signIn(page);
      await openPath(page, '/studentStatistics');
      const chart = page.getByTestId('gpa-chart');
      await chart.waitFor(WAIT);
      await page.getByText('GPA Statistics').waitFor();
      assert.equal(await chart.locator('circle').count(), 4);
      const texts = await chart.locator('text').allTextContents();
      // The chart's texts come in document order: five scale labels first, then the semesters from
      // oldest to newest.
      assert.deepEqual(texts.slice(0, 5), ['0', '1', '2', '3', '4']);
      assert.deepEqual(texts.slice(5), ['September 2024', 'February 2025', 'Summer 2025', 'Fall 2025']);
      await page.waitForTimeout(300);
      await screenshot(page, 'activities-statistics');

      // A touch marks the nearest semester with a dashed line and its GPA.
      const box = (await chart.locator('circle').nth(2).boundingBox())!;
      // The pointer is level with the third point only horizontally; vertically it is 40 pixels
      // below the top of the circle. The mark has to appear without the point itself being hit.
      await page.mouse.move(box.x + box.width / 2, box.y + 40);
      await page.mouse.down();
      await chart.getByText('3.30').waitFor(WAIT);
      await screenshot(page, 'activities-statistics-touch');
      // Released only now, so that the label is awaited and pictured while the touch is still
      // held.
      await page.mouse.up();
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('a student without semesters gets "No Activities", an empty strip and an empty chart', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      // The sandbox's own record supplies the password, so the two cannot drift apart.
      const student = sandbox.students.find((s) => s.user.Regnum === '23305614')!;
      await signIn(page, { regnum: student.user.Regnum, password: student.password });
      await openPath(page, '/activities');
      await page.getByText('No Activities').waitFor(WAIT);
      await page.getByText('Semesters').waitFor(WAIT);
      // `count` does not wait, so an early zero would prove nothing. The two texts awaited above
      // show that the screen is up by now. The same holds for the chart's circles further down,
      // read after the chart has appeared.
      assert.equal(await page.getByTestId('activity-semester-chips').getByRole('tab').count(), 0);
      await screenshot(page, 'activities-list-no-semesters');
      await openPath(page, '/studentStatistics');
      await page.getByTestId('gpa-chart').waitFor(WAIT);
      assert.equal(await page.getByTestId('gpa-chart').locator('circle').count(), 0);
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('the picker opens a form with every field kind; an incomplete form says "Oops!"', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(page);
      await openPath(page, '/activities');
      await page.getByRole('button', { name: 'Add New Activity' }).click(WAIT);
      await page.getByText('Select activity category').waitFor(WAIT);
      await page.getByTestId('activity-category-5').waitFor(WAIT);
      assert.equal(await page.getByTestId('activity-categories').getByRole('button').count(), 5);
      await page.waitForTimeout(500);
      await screenshot(page, 'activities-category-picker');

      // Cleared once the picker has loaded, so the zero below speaks only of opening the form.
      sandbox.clearRequests();
      await page.getByRole('button', { name: 'Community Service' }).click();
      await page.getByTestId('form-field-112').waitFor(WAIT);
      assert.equal(
        sandbox.requests(`${API}/StudentActivity/GetStudentGpa`).length,
        0,
        'the form loads no semesters',
      );
      // Each drop-down offers only its own options.
      await field(page, 104).getByRole('combobox').click();
      assert.deepEqual(await page.getByRole('menuitem').allInnerTexts(), [
        'Alexandria',
        'Cairo',
        'Giza',
        'Matrouh',
      ]);
      await page.getByRole('menuitem', { name: 'Giza' }).click();
      // Choosing in one drop-down must leave the other empty, which would show if the two shared a
      // value.
      assert.equal(await choiceOf(page, 103), '');
      assert.equal(await choiceOf(page, 104), 'Giza');
      await screenshot(page, 'activities-form-top');
      for (const [id, name] of [
        [108, 'middle'],
        [112, 'bottom'],
      ] as const) {
        await field(page, id).scrollIntoViewIfNeeded();
        await screenshot(page, `activities-form-${name}`);
      }

      // Only the drop-down of field 104 is answered at this point, so the form is incomplete.
      await page.getByRole('button', { name: 'Submit' }).click();
      const alert = page.getByTestId('activity-alert');
      await alert.getByText('Oops!').waitFor(WAIT);
      await alert.getByText('Plese complete your activity info.').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, 'activities-form-oops');
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
      // The alert has to come from the form's own check: nothing may have reached the server.
      assert.equal(sandbox.requests(ADD_ACTIVITY).length, 0);
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('a complete form is received with exactly its answers, once, and the list shows it', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(page);
      await openCommunityServiceForm(page);
      const today = new Date();
      // `Date` carries surplus days over: 20 March asks for day 60 of March, which is 29 April. As
      // 40 is more than any month has days, the range always ends in a later month and `pickRange`
      // has to page forward.
      const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 40);
      await fillCommunityService(page, end, true);
      assert.match(await field(page, 111).innerText(), /certificate\.pdf/);
      // The field shows day before month, so an end on 29 April has to read `to 29-04`. `\s+` also
      // accepts a line break after "to".
      assert.match(
        await field(page, 106).innerText(),
        new RegExp(`to\\s+${pad(end.getDate())}-${pad(end.getMonth() + 1)}`),
      );
      await field(page, 111).scrollIntoViewIfNeeded();
      await screenshot(page, 'activities-form-filled');

      // Two taps in a row send one activity.
      await page.getByRole('button', { name: 'Submit' }).dblclick();
      await page.getByText('Submitted Successfully').waitFor(WAIT);
      await page.waitForTimeout(400);
      await screenshot(page, 'activities-form-submitted');
      const sent = sandbox.requests(ADD_ACTIVITY);
      assert.equal(sent.length, 1);
      const upload = sandbox.requests(`${API}/File/AddFile`);
      // The file is sent to the server once, apart from the activity that refers to it.
      assert.equal(upload.length, 1);
      // The file's answer is the last one and holds the upload's reply as JSON text inside the
      // JSON body, hence the second parse. The comparison below turns it back into text, so it
      // also expects the compact form and key order that `JSON.stringify` gives.
      const uploadReply = JSON.parse(
        (sent[0].body as { answers: { answerData: string }[] }).answers.at(-1)!.answerData,
      );
      assert.equal(uploadReply.Data.OriginalName, 'certificate.pdf');
      // Strict equality, so an extra, missing or reordered answer fails. The range in field 106 is
      // sent with its end first, and `startDate` is the local day chosen in field 105, written as
      // midnight with a `Z`.
      assert.deepEqual(sent[0].body, {
        regNum: Number(DEMO_STUDENT.regnum),
        categoryID: 1,
        startDate: `${isoDay(today)}T00:00:00.000Z`,
        studentNote: '',
        answers: [
          { fieldID: 101, answerData: 'Tree planting, Smouha' },
          { fieldID: 103, answerData: 'Resala Charity' },
          { fieldID: 104, answerData: 'Alexandria' },
          { fieldID: 105, answerData: isoDay(today) },
          { fieldID: 106, answerData: `${isoDay(end)},${isoDay(today)}` },
          { fieldID: 107, answerData: '6' },
          { fieldID: 109, answerData: '70' },
          { fieldID: 110, answerData: '1' },
          { fieldID: 111, answerData: JSON.stringify(uploadReply) },
        ],
      });

      // The form and the picker give way to a fresh list holding the new activity.
      await page.getByText('Submitted Successfully').waitFor({ state: 'detached', timeout: 10000 });
      // The pattern is anchored at its end, so an address that goes on after `/activities` does
      // not match.
      await page.waitForURL(/\/activities$/, WAIT);
      await page.getByText('Tree planting, Smouha').waitFor(WAIT);
      await screenshot(page, 'activities-list-after-submit');
      // Nothing of the form stays under the new list (the typed address had opened the old list alone).
      assert.deepEqual(await pageNames(page), ['/activities']);
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('a refused or offline submission keeps the form filled and shows why', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(page);
      await openCommunityServiceForm(page);
      // The range starts and ends today, which covers a range of a single day.
      await fillCommunityService(page, new Date());
      // The first message ends in a space and the dialog has to show both as one sentence, so the
      // parts are joined in order with nothing added between them.
      sandbox.setScenario('has-errors', {
        prefix: ADD_ACTIVITY,
        messages: ['Submissions are closed ', 'this week.'],
      });
      await page.getByRole('button', { name: 'Submit' }).click();
      const dialog = page.getByTestId('state-dialog');
      await dialog.getByText('Submissions are closed this week.').waitFor(WAIT);
      await page.waitForTimeout(400);
      await screenshot(page, 'activities-form-refused');
      await dialog.getByRole('button', { name: 'Ok' }).click();
      // A text, a drop-down and the uploaded file are sampled to show that the refusal emptied
      // none of them.
      assert.equal(await field(page, 101).getByRole('textbox').inputValue(), 'Tree planting, Smouha');
      assert.equal(await choiceOf(page, 103), 'Resala Charity');
      assert.match(await field(page, 111).innerText(), /certificate\.pdf/);

      await goOffline(page);
      await page.getByRole('button', { name: 'Submit' }).click();
      await dialog.getByText('No Internet').waitFor(WAIT);
      await page.waitForTimeout(400);
      await screenshot(page, 'activities-form-offline');
      await dialog.getByRole('button', { name: 'Ok' }).click();
      assert.equal(await field(page, 107).getByRole('textbox').inputValue(), '6');
      // Still one: the refused submission reached the sandbox and was logged, the offline one
      // never arrived.
      assert.equal(sandbox.requests(ADD_ACTIVITY).length, 1);
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('server faults show full-screen, and offline shows the cached copy', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      await signIn(page);
      const tryAgain = page.getByRole('button', { name: 'Try again' });
      for (const [scenario, prefix, message] of [
        ['server-error', `${API}/StudentActivity/GetStudentGpa`, 'Error'],
        ['has-errors', `${API}/StudentActivity/GetStudentActivitiesByStudentAndBatch`, 'Semester closed.'],
        ['malformed', `${API}/Category/GetAllCategories`, 'Error'],
      ] as const) {
        // Each round starts from the shell, so the screen under test is opened anew and loads its
        // data with the fault already set.
        await openPath(page, '/mainNavBar');
        // `times: 1` confines the fault to a single request, so it does not spill into the next
        // round or into the online visit further down.
        sandbox.setScenario(scenario, { prefix, messages: [message], times: 1 });
        // Only the third prefix contains "Category", so that round opens the picker; the first two
        // open the list.
        await openPath(page, prefix.includes('Category') ? '/activityCategoryRoute' : '/activities');
        // `last()` keeps the locator to a single element when a screen of an earlier round is
        // still in the document with the same text.
        await page.getByText(message, { exact: true }).last().waitFor(WAIT);
        await tryAgain.last().waitFor();
        await screenshot(page, `activities-fault-${scenario}`);
      }

      // Loaded once online, then offline: the copies come back; a semester never opened does not.
      await openPath(page, '/mainNavBar');
      await openPath(page, '/activities');
      await page.getByTestId('activity-semester-chip-44').last().waitFor(WAIT);
      await openPath(page, '/activityCategoryRoute');
      await page.getByTestId('activity-category-1').last().waitFor(WAIT);
      // Up to here the list, with the semester it opens on, and the picker have each been loaded
      // online, which is what the offline part draws on.
      await goOffline(page);
      await openPath(page, '/mainNavBar');
      await openPath(page, '/activities');
      await page.getByRole('heading', { name: 'Week 3' }).last().waitFor(WAIT);
      await screenshot(page, 'activities-offline-list');
      // Semester 41 was not opened while online, so there is no copy to fall back on and the
      // message has to appear.
      await page.getByTestId('activity-semester-chip-41').last().click();
      await page.getByText('No Internet').last().waitFor(WAIT);
      await openPath(page, '/activityCategoryRoute');
      await page.getByTestId('activity-category-5').last().waitFor(WAIT);
      await screenshot(page, 'activities-offline-picker');
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});

test('in Arabic the screens lay out right to left, and a reload keeps the page', async () => {
  await withApp(
    async ({ page, consoleErrors }) => {
      // The language comes from the stored preference passed at the end of this test. Its value is
      // JSON text, which is why the quotation marks are part of it.
      await signIn(page);
      await openPath(page, '/activities');
      await page.getByTestId('activity-semester-chip-44').waitFor(WAIT);
      // Right to left: "back" at the right end, the newest semester's chip rightmost.
      const x = async (testId: string) => (await page.getByTestId(testId).boundingBox())!.x;
      // `x` is the left edge, so a greater value lies further right. The test ids keep "left" and
      // "right" from the left-to-right layout, while the positions are swapped here.
      assert.ok((await x('action-bar-left-back')) > (await x('action-bar-right-user')));
      assert.ok((await x('activity-semester-chip-44')) > (await x('activity-semester-chip-43')));
      await screenshot(page, 'activities-list-arabic');

      await page.getByRole('button', { name: 'Add New Activity' }).click();
      await page.getByRole('button', { name: 'Sports' }).click(WAIT);
      await page.getByTestId('form-field-205').waitFor(WAIT);
      await screenshot(page, 'activities-form-arabic');

      // A reload comes back to the form of the same category.
      await page.reload();
      // The longer limit is needed because a reload runs the app's start again before the form can
      // show.
      await page.getByTestId('form-field-205').waitFor(AFTER_SPLASH);
      await page.getByText('Representing the institution').last().waitFor(WAIT);
      await screenshot(page, 'activities-form-after-reload');

      // The chart still reads left to right: no axis label is drawn inside the plot.
      await openPath(page, '/studentStatistics');
      const chart = page.getByTestId('gpa-chart');
      await chart.locator('circle').first().waitFor(WAIT);
      // The chart's first `rect` is taken as the plot area that the labels must stay clear of.
      const plot = (await chart.locator('rect').first().boundingBox())!;
      for (const label of await chart.locator('text').all()) {
        const box = (await label.boundingBox())!;
        // A label is outside when it ends at the plot's left edge or starts at its bottom edge,
        // with one pixel of tolerance. With a plot at x 40, a label at x 10 and 25 wide ends at 35
        // and passes; one at x 30 ends at 55 and passes only if it lies below the plot.
        const outside = box.x + box.width <= plot.x + 1 || box.y >= plot.y + plot.height - 1;
        assert.ok(outside, `label "${await label.textContent()}" is drawn inside the plot`);
      }
      await screenshot(page, 'activities-statistics-arabic');
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true, storage: { PREFS_KEY_LANGUAGE: '"ar"' } },
  );
});
