/*
 * Drives the app in a browser by keyboard and checks what assistive technology would read from it:
 * roles, names, states and languages. The tests open their own runs with withApp, sign in and go
 * from screen to screen, mostly waiting for an element of a screen before they press keys or
 * assert. focusedStop reports where the focus stands after a Tab, pressSpace activates a control,
 * and axeViolations runs chosen axe-core rules on part of a page. Both reports are plain data, so
 * a failed assertion prints the offending elements.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { screenshot, until, withApp } from './harness';
import { noCrash, openPath, signIn } from './student_steps';

const WAIT = { timeout: 15000 };
const SIGNED_IN = { path: '/login' };

/** The tab bar is 18 Tab stops down Home; hidden tabs in the focus order made it 44. */
const MAX_STOPS_TO_TAB_BAR = 30;

/**
 * Empty strings stand for a missing test id, role or name. The test id may come from an ancestor,
 * so neighbouring stops can share one.
 */
type Stop = { testId: string; role: string; name: string; hidden: boolean };

/** Where the focus is: the nearest test id, its role, a name, and whether it sits in hidden content. */
function focusedStop(page: Page): Promise<Stop> {
  // The callback runs inside the page, and DOM nodes can't be handed back from there, so the
  // focused element is reduced to strings and a flag.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    // A native control without a role attribute is reported by its tag name: a plain button gives
    // "button", while a focusable div without a role gives an empty string.
    const native = el.matches('a[href], button, input, textarea, select');
    // An aria-label wins over the text even when it is empty, because ?? falls through only on
    // null or undefined. An input has no inner text, so without an aria-label its name comes out
    // empty.
    return {
      testId: el.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      role: el.getAttribute('role') ?? (native ? el.tagName.toLowerCase() : ''),
      name: (el.getAttribute('aria-label') ?? el.innerText ?? '').trim(),
      hidden: el.closest('[aria-hidden="true"], [inert]') !== null,
    };
  });
}

async function axeViolations(page: Page, include: string, rules: string[]): Promise<string[]> {
  // The library lives on the window, so it is added once per document and again after a full page
  // load.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  return page.evaluate(
    async ([selector, ruleIds]) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      // runOnly leaves out the other axe rules. A selector that matches nothing makes axe throw,
      // so the element has to be there before the call.
      const result = await axe.run({ include: [selector] }, { runOnly: { type: 'rule', values: ruleIds } });
      return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`);
    },
    [include, rules] as const,
  );
}

/**
 * Space goes to whatever has the focus, so the control is focused first. That is done by script
 * and does not prove that Tab can reach the control.
 */
async function pressSpace(control: Locator): Promise<void> {
  await control.focus();
  await control.page().keyboard.press('Space');
}

async function openCommunityServiceForm(page: Page): Promise<void> {
  await openPath(page, '/activities');
  await page.getByRole('button', { name: 'Add New Activity' }).click(WAIT);
  await page.getByRole('button', { name: 'Community Service' }).click(WAIT);
  await page.getByTestId('form-field-112').waitFor(WAIT);
}

test('from the top of Home the tab bar is a few Tab stops away, none of them in a hidden tab', async () => {
  await withApp(async ({ page, url, consoleErrors }) => {
    await signIn(page);
    // The full load drops any focus left from signing in, so the first Tab starts from the top of
    // the document.
    await page.goto(url + '/mainNavBar');
    await page.getByTestId('tab-Home').waitFor({ timeout: 30000 });
    await page.getByTestId('home-service-tile').first().waitFor(WAIT);

    const stops: Stop[] = [];
    // Ends at the first test id that starts with "tab-", or after 30 presses. A bar reached on
    // press 18 leaves 18 entries, the tab itself included.
    while (stops.length < MAX_STOPS_TO_TAB_BAR) {
      await page.keyboard.press('Tab');
      const stop = await focusedStop(page);
      stops.push(stop);
      if (stop.testId.startsWith('tab-')) break;
    }
    const last = stops[stops.length - 1];
    assert.equal(last.testId, 'tab-Home', `no tab reached in ${stops.length} stops`);
    assert.deepEqual(
      stops.filter((s) => s.hidden).map((s) => `${s.testId} ${s.name}`),
      [],
      'stops in hidden content',
    );
    const empty = stops.filter((s) => s.role === '' || s.name === '');
    console.log(
      `Tab stops from the top of Home to the tab bar: ${stops.length}, without a role or a name: ${empty.length}`,
    );
    assert.deepEqual(
      empty.map((s) => `${s.testId} [${s.role}] ${s.name}`),
      [],
      'stops without a role or a name',
    );
    const focusRing = await page
      .getByTestId('tab-Home')
      .evaluate((el) => el.matches(':focus-visible') && getComputedStyle(el).outlineStyle !== 'none');
    assert.ok(focusRing, 'the focused tab shows no focus ring');
    await screenshot(page, 'keyboard-home-tab-bar-focused');

    // The other tabs' pages are kept, and come back into the focus order when shown.
    await page.keyboard.press('Tab');
    // The Tab just before moved the focus on from Home, so Space lands on Services without a
    // click.
    await page.keyboard.press('Space');
    await page.getByTestId('services-search').waitFor(WAIT);
    assert.equal(await page.getByTestId('tab-Services').getAttribute('aria-selected'), 'true');
    // Null means no inert ancestor: Services can be used, while Home's bell is still in the
    // document but inside inert content.
    assert.equal(await page.getByTestId('services-search').evaluate((el) => el.closest('[inert]')), null);
    assert.notEqual(await page.getByTestId('home-bell').evaluate((el) => el.closest('[inert]')), null);
    noCrash(consoleErrors);
  }, SIGNED_IN);
});

test('Space presses tabs, questionnaire options and the drop-down as Enter does', async () => {
  await withApp(async ({ page, consoleErrors }) => {
    await signIn(page);

    await pressSpace(page.getByTestId('tab-Community'));
    await page.getByTestId('course-card').filter({ hasText: 'CS301' }).first().click(WAIT);
    const members = page.getByTestId('hub-tab-button-2');
    await pressSpace(members);
    await page.getByTestId('hub-body-2').getByText('Instructors').waitFor(WAIT);
    assert.equal(await members.getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('hub-tab-button-1').getAttribute('aria-selected'), 'false');

    await openPath(page, '/questionnaireDetailsRoute');
    const option = page.getByTestId('questionnaire-option').first();
    await option.waitFor(WAIT);
    await pressSpace(option);
    await until(async () => (await option.getAttribute('aria-checked')) === 'true', 'the option checked');

    await openCommunityServiceForm(page);
    const dropDown = page.getByTestId('form-field-104').getByRole('combobox');
    assert.equal(await dropDown.getAttribute('aria-expanded'), 'false');
    await pressSpace(dropDown);
    const menu = page.getByRole('menu', { name: 'Governorate' });
    await menu.waitFor(WAIT);
    assert.equal(await dropDown.getAttribute('aria-expanded'), 'true');
    assert.equal(await dropDown.getAttribute('aria-controls'), await menu.getAttribute('id'));
    // The menu takes the focus once it is up; Space chooses an entry and closes it.
    const giza = menu.getByRole('menuitem', { name: 'Giza' });
    // pressSpace focuses the entry itself. If the menu took the focus after that, Space would land
    // elsewhere, so the menu's own move has to be over first. Any element inside the modal counts,
    // not just Giza.
    await until(
      () =>
        giza.evaluate(
          (el) =>
            el.ownerDocument.activeElement !== null &&
            el.closest('[aria-modal]')!.contains(el.ownerDocument.activeElement),
        ),
      'the focus in the menu',
    );
    await pressSpace(giza);
    await menu.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('drop-down-value-104').innerText(), 'Giza');
    assert.equal(await dropDown.getAttribute('aria-expanded'), 'false');
    noCrash(consoleErrors);
  }, SIGNED_IN);
});

test('chips, choices and lists tell a screen reader their state, and lists take the focus', async () => {
  const STATE_RULES = [
    'aria-allowed-attr',
    'aria-required-children',
    'aria-required-parent',
    'aria-required-attr',
  ];
  await withApp(
    async ({ page, consoleErrors }) => {
      // The splash is met at "/", so this test starts there instead of at "/login" and checks the
      // progress bar before leaving the page.
      await page.getByTestId('splash').waitFor({ timeout: 30000 });
      assert.deepEqual(await axeViolations(page, 'body', ['aria-progressbar-name']), []);
      // Without the replace, an address ending in "/" would give "//login". The load also discards
      // the injected axe, which the next axeViolations call adds again.
      await page.goto(page.url().replace(/\/$/, '') + '/login');
      await signIn(page);

      await openPath(page, '/schedules');
      await page.getByTestId('day-chip-3').click(WAIT);
      assert.equal(
        await page.getByTestId('day-chips').getByRole('tab', { selected: true }).innerText(),
        'Wednesday',
      );
      assert.deepEqual(await axeViolations(page, '[data-testid="day-chips"]', STATE_RULES), []);

      await openPath(page, '/results');
      await page.getByTestId('result-item').first().waitFor(WAIT);
      const semesters = page.getByRole('tablist', { name: 'Semesters' });
      assert.equal(await semesters.getByRole('tab', { selected: true }).innerText(), 'Fall 2025');
      const results = page.getByRole('region', { name: 'Results' });
      assert.deepEqual(await axeViolations(page, '[data-testid="semester-chips"]', STATE_RULES), []);
      assert.deepEqual(await axeViolations(page, 'body', ['scrollable-region-focusable']), []);
      // Its rows hold nothing to focus: the list itself takes the focus and scrolls by the arrow keys.
      await results.focus();
      await page.keyboard.press('ArrowDown');
      // Scrolling may be animated, so the offset is waited for. It can rise above 0 only if the
      // rows overflow the list.
      await until(
        async () => (await results.evaluate((el) => el.scrollTop)) > 0,
        'the list scrolled by a key',
      );

      await openPath(page, '/notifications');
      await page.getByTestId('notification-card').first().waitFor(WAIT);
      assert.equal(await page.getByRole('region', { name: 'Notifications' }).getAttribute('tabindex'), '0');
      assert.deepEqual(await axeViolations(page, 'body', ['scrollable-region-focusable']), []);

      await openPath(page, '/activities');
      await page.getByTestId('activity-semester-chip-44').waitFor(WAIT);
      assert.deepEqual(await axeViolations(page, '[data-testid="activity-semester-chips"]', STATE_RULES), []);

      await openCommunityServiceForm(page);
      const rating = page.getByTestId('form-field-109').getByRole('radiogroup');
      assert.equal(await rating.getByRole('radio', { checked: true }).count(), 0);
      await rating.getByRole('radio', { name: 'Rate 7' }).click();
      assert.equal(await rating.getByRole('radio', { checked: true }).getAttribute('aria-label'), 'Rate 7');
      await page.getByTestId('form-field-104').getByRole('combobox').click();
      await page.getByRole('menu').waitFor(WAIT);
      // Checked while the menu is open, so the rules see the drop-down in its expanded state.
      assert.deepEqual(await axeViolations(page, '[data-testid="form-field-104"]', STATE_RULES), []);
      assert.deepEqual(await axeViolations(page, '[data-testid="form-field-109"]', STATE_RULES), []);
      noCrash(consoleErrors);
    },
    { path: '/' },
  );
});

test('the page language follows the stored language, and Arabic names are marked on English screens', async () => {
  // The stored value is JSON, so the inner quotes belong to it. The language is checked on the
  // login screen, before any signing in.
  await withApp(
    async ({ page }) => {
      await page.getByTestId('login-regnum').waitFor({ timeout: 30000 });
      assert.deepEqual(
        await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
        ['ar', 'rtl'],
      );
      // The screens still show the English texts: each says it is English.
      assert.equal(await page.getByText('Registration Number', { exact: true }).getAttribute('lang'), 'en');
      assert.deepEqual(await axeViolations(page, 'html', ['html-has-lang', 'valid-lang']), []);
    },
    { path: '/login', storage: { PREFS_KEY_LANGUAGE: '"ar"' } },
  );

  await withApp(async ({ page }) => {
    await signIn(page);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    await page.getByTestId('tab-Community').click();
    const arabicCourse = page.getByTestId('course-card').getByText('اللغة العربية', { exact: true });
    // getByText picks the element that holds the text, so the mark has to be on the name itself,
    // not on the card around it.
    assert.equal(await arabicCourse.getAttribute('lang'), 'ar');
    assert.equal(
      await page.getByTestId('course-card').getByText('OPERATING SYSTEMS').getAttribute('lang'),
      null,
    );
    await screenshot(page, 'keyboard-arabic-name-marked');
  }, SIGNED_IN);
});
