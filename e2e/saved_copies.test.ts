/*
 * Drives one signed-in page to check that two very large lists outlive a reload and can still be
 * read with the network off. The steps form a single chain: fill the sandbox, open each list
 * online until its copy is stored, reload, measure the copies, go offline, then open both lists
 * again. Every later step relies on the copies that the earlier ones waited for. `READ_COPIES`
 * runs inside the page and hands back only keys and text lengths, so the millions of characters
 * stay in the browser.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { goOffline, screenshot, until, withApp } from './harness';
import { AFTER_SPLASH, noCrash, openPath, signIn } from './student_steps';

const WAIT = { timeout: 15000 };
const BULK = 5000;

// Runs in the page as written: no named helpers inside, which the test's compiler would wrap.
const READ_COPIES = `(async () => {
  const name = 'calderwyn-saved-copies';
  // Opening a database that is not there would create it empty, under the app's feet.
  if (!(await indexedDB.databases()).some((d) => d.name === name)) return [];
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open(name);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const table = db.transaction('copies', 'readonly').objectStore('copies');
  const [keys, values] = await Promise.all(
    [table.getAllKeys(), table.getAll()].map(
      (request) =>
        new Promise((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        }),
    ),
  );
  db.close();
  return keys.map((key, i) => [String(key), values[i].text.length]).sort((a, b) => b[1] - a[1]);
})()`;

/** The saved copies in the browser's IndexedDB: key and characters of text, largest first. */
const savedCopies = (page: Page): Promise<[string, number][]> => page.evaluate(READ_COPIES);

/**
 * False, not an error, while the database does not exist yet, because the read then gives an empty
 * list. That makes it fit for repeated calls during a wait.
 */
const hasCopy = async (page: Page, key: string) => (await savedCopies(page)).some(([k]) => k === key);

/** Community tab, then the course's hub, which opens on its "NewsFeed" tab. */
async function openFeed(page: Page, courseCode: string): Promise<Locator> {
  await page.getByText('Community', { exact: true }).last().click();
  await page.getByTestId('course-card').filter({ hasText: courseCode }).first().click(WAIT);
  return page.getByTestId('hub-body-1');
}

test('a 5,000-post feed and a 5,000-item news list are both shown offline after a reload', async () => {
  await withApp(
    async ({ page, sandbox, consoleErrors }) => {
      // Comes before the sign-in so that no list can be fetched and saved at its small size first.
      sandbox.setBulk({ posts: BULK, news: BULK });
      await signIn(page);

      const feed = await openFeed(page, 'CS301');
      await feed.getByTestId('post-card').filter({ hasText: 'Assignment 3 is out' }).waitFor(WAIT);
      // A card on screen does not prove that the copy is written, so the test also waits for its
      // key before it leaves the feed.
      await until(() => hasCopy(page, 'CACHE_POSTS_LIST'), 'the saved feed', 30000);
      await feed.getByRole('button', { name: 'Back' }).first().click();

      await openPath(page, '/news');
      await page.getByTestId('news-list').getByTestId('news-card').first().waitFor(WAIT);
      await until(() => hasCopy(page, 'CACHE_NEWS0'), 'the saved news', 30000);

      // A new start on the shell, which opens neither the feed nor the news.
      await openPath(page, '/mainNavBar');
      await page.reload();
      await page.getByText('Community', { exact: true }).last().waitFor(AFTER_SPLASH);
      // Read before either list is opened again, so the lengths belong to copies that came through
      // the reload.
      const copies = await savedCopies(page);
      console.log(
        `Saved copies after the reload (key, characters):\n${copies.map((c) => c.join(' ')).join('\n')}`,
      );
      // A missing key counts as 0, so the checks below fail with their own messages. For 5,000
      // entries the limits mean more than 900 characters a post and more than 600 a news item.
      const size = (key: string) => copies.find(([k]) => k === key)?.[1] ?? 0;
      assert.ok(size('CACHE_POSTS_LIST') > 4_500_000, 'the feed of 5,000 posts is saved');
      assert.ok(size('CACHE_NEWS0') > 3_000_000, 'the news list of 5,000 items is saved');

      await goOffline(page);
      // Empties the request log, so the check at the end covers only what happens from here on.
      sandbox.clearRequests();
      const offlineFeed = await openFeed(page, 'CS301');
      await offlineFeed.getByTestId('post-card').filter({ hasText: 'Assignment 3 is out' }).waitFor(WAIT);
      // The generated posts follow the course's own, as they came.
      await offlineFeed
        .getByTestId('post-card')
        .filter({ hasText: 'Note 1:' })
        .waitFor({ state: 'attached' });
      await screenshot(page, 'saved-copies-feed-offline');
      await offlineFeed.getByRole('button', { name: 'Back' }).first().click();

      await openPath(page, '/news');
      const news = page.getByTestId('news-list').last();
      await news.getByTestId('news-card').first().waitFor(WAIT);
      await news.getByText('Today').first().waitFor(WAIT);
      await news.getByTestId('news-card').filter({ hasText: 'Campus bulletin 1:' }).waitFor(WAIT);
      await screenshot(page, 'saved-copies-news-offline');
      assert.deepEqual(sandbox.requests(), []);
      noCrash(consoleErrors);
    },
    { path: '/login', allowConsoleErrors: true },
  );
});
