import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { NETWORK_ERRORS, screenshot, withApp } from './harness';
import { currentDot, noCrash, openPath, signIn, trackShift } from './student_steps';

const WAIT = { timeout: 15000 };
/** A phone's 390 points at 200 % zoom. */
const ZOOMED = { width: 195, height: 422 };
const PHONE = { width: 390, height: 844 };

type Box = { x: number; y: number; width: number; height: number };
type Drawn = { text: string; box: Box; fontSize: number; cut: boolean };

/**
 * How a text is drawn: cut when its words are wider than its box (an ellipsis shows from a fraction of
 * a pixel on, which scrollWidth rounds away) or its lines are clamped.
 */
function drawn(text: Locator): Promise<Drawn> {
  return text.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    const style = getComputedStyle(el);
    const room = r.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return {
      text: (el as HTMLElement).innerText,
      box: { x: r.x, y: r.y, width: r.width, height: r.height },
      fontSize: parseFloat(style.fontSize),
      cut: range.getBoundingClientRect().width > room + 0.05 || el.scrollHeight > el.clientHeight + 1,
    };
  });
}

/** Fails unless `inner` lies within `outer` (half a point of rounding either way), or across it only. */
function assertInside(inner: Box, outer: Box, what: string, across = false): void {
  const within = (a: number, length: number, b: number, room: number) =>
    a >= b - 0.5 && a + length <= b + room + 0.5;
  const inside =
    within(inner.x, inner.width, outer.x, outer.width) &&
    (across || within(inner.y, inner.height, outer.y, outer.height));
  assert.ok(inside, `${what} runs out of its box: ${JSON.stringify(inner)} in ${JSON.stringify(outer)}`);
}

async function assertWhole(
  text: Locator,
  full: string,
  within: Locator,
  what: string,
  across = false,
): Promise<Drawn> {
  const d = await drawn(text);
  assert.equal(d.text.replace(/\s+/g, ' ').trim(), full, what);
  assert.ok(!d.cut, `${what} is cut`);
  assertInside(d.box, (await within.boundingBox())!, what, across);
  return d;
}

const box = async (l: Locator): Promise<Box> => (await l.boundingBox())!;
const greetingText = (page: Page) => page.getByTestId('home-greeting').locator('[dir]').first();
const tabLabel = (page: Page, name: string) =>
  page.getByTestId(`tab-${name}`).getByText(name, { exact: true });
const TABS = ['Home', 'Services', 'Community', 'Identity'];

async function assertTabLabelsWhole(page: Page): Promise<number[]> {
  const sizes: number[] = [];
  let previousEnd = -Infinity;
  for (const name of TABS) {
    // The bar is shorter than icon and label: a label reaches below its tab, as at any width.
    const tab = page.getByTestId(`tab-${name}`);
    const label = await assertWhole(tabLabel(page, name), name, tab, `tab ${name}`, true);
    assert.ok(label.box.x >= previousEnd, `tab label ${name} overlaps the one before it`);
    previousEnd = label.box.x + label.box.width;
    sizes.push(label.fontSize);
  }
  return sizes;
}

test('at 200 % zoom the greeting, the tab labels, the identity card and the timetable cards show their texts whole', async () => {
  await withApp(
    async ({ page, consoleErrors }) => {
      await signIn(page);
      const header = page.getByTestId('home-header');
      await header.getByText('Mohamed').waitFor(WAIT);
      const greeting = await assertWhole(greetingText(page), 'Hi, Mohamed', header, 'the greeting');
      const bell = await box(page.getByTestId('home-bell'));
      assert.ok(greeting.box.x + greeting.box.width <= bell.x, 'the greeting runs under the bell');
      await assertTabLabelsWhole(page);
      await page.getByTestId('ad-band').waitFor(WAIT);
      await page.waitForTimeout(700); // the header's colour change
      await screenshot(page, 'zoom-home');

      await page.getByTestId('tab-Community').click();
      await page.getByTestId('course-card').first().waitFor(WAIT);
      await assertTabLabelsWhole(page);
      await screenshot(page, 'zoom-tab-bar');

      await page.getByTestId('tab-Identity').click();
      const regNumber = page.getByTestId('identity-regnum').last();
      const studyType = page.getByTestId('identity-study-type').last();
      await regNumber.waitFor(WAIT);
      const card = page.getByTestId('identity-page').last();
      for (const [label, full] of [
        [regNumber, '19104372'],
        [studyType, 'Undergraduate'],
      ] as const) {
        await assertWhole(label.getByText(full), full, label, full);
        assertInside(await box(label), await box(card), `the label of ${full}`);
      }
      // The labels go under the photo, not beneath it.
      const photo = await box(page.getByTestId('identity-photo').last());
      assert.ok((await box(regNumber)).y >= photo.y + photo.height, 'the labels lie under the photo');
      await page.getByTestId('identity-qr').last().waitFor(WAIT);
      // Further down the page: as wide as the card at most.
      assertInside(await box(page.getByTestId('identity-qr').last()), await box(card), 'the QR code', true);
      await screenshot(page, 'zoom-identity-card');

      await page.getByTestId('tab-Home').click();
      await openPath(page, '/schedules');
      await page.getByTestId('day-chip-1').click();
      const slots = page.getByTestId('schedule-slot');
      await slots.first().waitFor(WAIT);
      assert.equal(await slots.count(), 2);
      for (let i = 0; i < 2; i++) {
        const slot = slots.nth(i);
        // The card is the slot's second column; its kind, name and place show whole inside it.
        const slotCard = slot.locator('> div').nth(1);
        await assertWhole(slot.getByText('Lecture', { exact: true }), 'Lecture', slotCard, 'the slot kind');
        const name = i === 0 ? 'Data structures and algorithms' : 'Technical writing';
        await assertWhole(slot.getByText(name), name, slotCard, 'the course name');
      }
      await screenshot(page, 'zoom-timetable');

      // Zoomed back out to a phone's width, every text is at its own size again.
      await page.goBack();
      await page.waitForURL(/\/mainNavBar$/, WAIT);
      await page.setViewportSize(PHONE);
      await page.waitForTimeout(500);
      assert.deepEqual(await assertTabLabelsWhole(page), [12, 12, 12, 12]);
      assert.equal((await drawn(greetingText(page))).fontSize, 20);
      const line = await box(greetingText(page));
      assert.ok(line.height < 30, 'at a phone width the greeting is one line');
      noCrash(consoleErrors);
    },
    { path: '/login', viewport: ZOOMED, allowConsoleErrors: NETWORK_ERRORS },
  );
});

/** The warning sign's opacity every 150 ms over one turn of its blink (1.2 s). */
async function signOpacities(page: Page): Promise<number[]> {
  const sign = page.getByTestId('blink-warning-white').first();
  const seen: number[] = [];
  for (let i = 0; i < 8; i++) {
    await page.clock.runFor(150);
    seen.push(await sign.evaluate((el) => Number(getComputedStyle(el).opacity)));
  }
  return seen;
}

test('with reduced motion the advertisements stay on their first page and the warning sign stands still; a swipe still turns them', async () => {
  await withApp(
    async ({ page, url, consoleErrors }) => {
      // Asked for before the app starts.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto(url + '/login');
      await signIn(page);
      await page.getByTestId('ad-band').waitFor(WAIT);
      await page.getByTestId('alert-card').first().waitFor(WAIT);

      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      const rest = await trackShift(page);
      await page.clock.runFor(12000);
      assert.equal(await currentDot(page), 0);
      assert.equal(await trackShift(page), rest);
      assert.deepEqual(new Set(await signOpacities(page)), new Set([1]));
      await screenshot(page, 'reduced-motion-home');

      // The student can still turn the pages by hand (the clock runs: a drag is timed by its moves).
      await page.clock.resume();
      const band = (await page.getByTestId('carousel').boundingBox())!;
      await page.mouse.move(band.x + 300, band.y + 60);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(band.x + 300 - i * 25, band.y + 62);
      await page.mouse.up();
      await page.waitForTimeout(1500);
      assert.equal(await currentDot(page), 1);

      // Once the system no longer asks for it, both move again.
      await page.emulateMedia({ reducedMotion: 'no-preference' });
      // The browser tells the page at its next frame.
      await page.waitForFunction(() => !matchMedia('(prefers-reduced-motion: reduce)').matches);
      await page.waitForTimeout(300);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      assert.ok(new Set(await signOpacities(page)).size >= 3, 'the sign does not blink again');
      await page.clock.runFor(6000);
      assert.equal(await currentDot(page), 2);
      noCrash(consoleErrors);
    },
    { goto: false, allowConsoleErrors: NETWORK_ERRORS },
  );
});
