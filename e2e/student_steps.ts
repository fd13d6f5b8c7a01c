// Steps that several end-to-end files take as a student would: sign in, move by address, wait.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_STUDENT } from './harness';

/** The splash waits 5 s, and the shell loads its four pages at once. */
export const AFTER_SPLASH = { timeout: 25000 };
export const STUDENT_API = '/Mobile/Student/api';
/** Where the browser keeps the signed-in student's token (the tab's session). */
export const TOKEN_KEY = 'PREFS_KEY_AUTHENTICATED_USER_V66.Token';

export type Student = { regnum: string; password: string };

/** Fills the sign-in form and waits for the shell, closing the "Success" pop-up above it. */
export async function signIn(page: Page, student: Student = DEMO_STUDENT): Promise<void> {
  // The form shows once the splash and the page's code are in.
  await page.getByTestId('login-regnum').fill(student.regnum, { timeout: 30000 });
  await page.getByTestId('login-password').fill(student.password);
  await page.getByTestId('login-submit').click();
  await closeSuccess(page);
}

export async function closeSuccess(page: Page): Promise<void> {
  await page.waitForURL(/\/mainNavBar$/, AFTER_SPLASH);
  const dialog = page.getByTestId('state-dialog');
  await dialog.getByRole('button', { name: 'Ok' }).click({ timeout: 15000 });
  await dialog.waitFor({ state: 'detached' });
}

/** In-app navigation by address, without reloading the page (so it also works offline). */
export async function openPath(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    window.history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await page.waitForFunction((p) => window.location.pathname === p.split('?')[0], path, {
    timeout: 15000,
  });
}

/** Only crashes of the page count: a screen may log what it could not load. */
export function crashes(errors: string[]): string[] {
  return errors.filter((e) => e.startsWith('uncaught'));
}

/** Fails the test when the page threw. */
export function noCrash(errors: string[]): void {
  assert.deepEqual(crashes(errors), []);
}

/** The advertisement band: the index of the current page's dot. */
export const currentDot = (page: Page): Promise<number> =>
  page
    .getByTestId('ad-dots')
    .evaluate((el) => [...el.children].findIndex((d) => d.getAttribute('data-testid') === 'ad-dot-current'));

/** The advertisement band: the track's transform, which changes while a page slides. */
export const trackShift = (page: Page): Promise<string> =>
  page.getByTestId('carousel').evaluate((el) => getComputedStyle(el.firstElementChild!).transform);
