/*
 * Drives a real browser page through the guest home, the content pages, the news and the signed-in
 * Home tab, against a sandbox server that can be told to fail. Each test runs inside withApp: with
 * `goto: false` the callback makes the first navigation itself, with `path: '/login'` it can begin
 * with signIn. Carousel tests stop the page clock with pauseAt and step it with runFor, so that
 * movement can be measured without real waiting. Counts, colours and addresses are read once
 * without retrying, so a wait for something visible, or a fixed pause, normally comes first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { DEMO_STUDENT, goOffline, NETWORK_ERRORS, passSplash, screenshot, withApp } from './harness';
import { currentDot, trackShift } from './student_steps';

/**
 * An upper limit, not a delay: each wait ends as soon as its condition holds, so the 15 seconds
 * are spent only when a test is about to fail.
 */
const WAIT = { timeout: 15000 };
const CONTENT_API = '/Mobile/Content/Api';
/**
 * Used both in the expected page address and in the expected API path, so it has to be the id
 * under which the sandbox serves that page.
 */
const ABOUT = 'ea4ae9ab-5427-4da4-8e47-6b62c8ff1800';
const CAMPUSES = '3f4af906-0e9e-4b30-b3ce-17404cd50244';
/**
 * getComputedStyle reports opaque colours in this form, with a space after each comma. A hex value
 * here would never compare equal.
 */
const PRIMARY = 'rgb(20, 39, 90)';
const WHITE = 'rgb(255, 255, 255)';
// One article of the sandbox has a picture the server does not have: the card keeps its placeholder.
const ALLOW = { allowConsoleErrors: NETWORK_ERRORS };

/**
 * Waits for the greeting as well as the address, because the address can change before the screen
 * is drawn. On return the public home is visible, so callers can look for its tiles straight away.
 */
async function startAsGuest(page: Page, url: string): Promise<void> {
  await page.goto(url + '/');
  await passSplash(page);
  await page.waitForURL(/\/publicHome$/, WAIT);
  await page.getByText('Hello, Guest').waitFor(WAIT);
}

/**
 * Needs the app to be on its way to the login form; the first fill waits up to 30 seconds for the
 * field, so callers do not wait themselves. On return the main screen is open and its dialog is
 * gone.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login-regnum').fill(DEMO_STUDENT.regnum, { timeout: 30000 });
  await page.getByTestId('login-password').fill(DEMO_STUDENT.password);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/\/mainNavBar$/, { timeout: 25000 });
  // The dialog is expected after every sign-in: if it did not appear, the click would time out.
  // Waiting until it is detached keeps later taps from landing on it.
  const dialog = page.getByTestId('state-dialog');
  await dialog.getByRole('button', { name: 'Ok' }).click(WAIT);
  await dialog.waitFor({ state: 'detached' });
}

/** In-app navigation by address, without reloading the page (so it also works offline). */
async function openPath(page: Page, to: string): Promise<void> {
  // pushState changes the address without firing an event, so popstate is dispatched by hand to
  // make the app's router look at the new address.
  await page.evaluate((p) => {
    window.history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, to);
  // Compares the path only: for '/news?x=1' it waits for '/news'. It says nothing about the screen
  // being drawn, which is why callers go on to wait for an element.
  await page.waitForFunction((p) => window.location.pathname === p.split('?')[0], to, WAIT);
}

/**
 * Drops host and query, so an address ending in '/pageContent?guid=...' gives '/pageContent'.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Reads the colour as it is at that moment. In the middle of a transition this is a shade between
 * the two ends, so callers that expect a change pause first.
 */
const background = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);

/** The labels of the news groups, in order. */
const groupLabels = (page: Page) =>
  page
    .getByTestId('news-list')
    .getByRole('heading')
    .allInnerTexts()
    .then((t) => t.map((s) => s.trim()));

/**
 * Gives a date as YYYY-MM-DD in local time, where toISOString could give the neighbouring day. The
 * Date constructor carries days below 1 into the previous month: 3 days before 2 March is day -1,
 * which becomes 27 February in a common year. Noon keeps clock changes around midnight from
 * shifting the day.
 */
function localDate(daysAgo: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 12);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

// Follows a guest through the three ways out of this screen that matter here: the greeting, the
// browser's Back and a featured article.
test('a guest starts on the public home: greeting, eight tiles and the featured news', async () => {
  await withApp(
    async ({ page, url }) => {
      await startAsGuest(page, url);
      const tiles = page.getByTestId('public-tile');
      assert.deepEqual(
        (await tiles.allInnerTexts()).map((t) => t.trim()),
        [
          'Log In',
          'About ORVELT',
          'President Word',
          'Vision & Mission',
          'Jobs',
          'Campuses',
          'Research',
          'Important Links',
        ],
      );
      // The first tile has a fill of its own; the second stands for the plain white ones.
      assert.equal(await background(tiles.first()), 'rgb(232, 182, 86)');
      assert.equal(await background(tiles.nth(1)), WHITE);
      await page.getByText('ORVELT News').waitFor(WAIT);
      const cards = page.getByTestId('featured-news').getByTestId('news-card');
      await cards.first().waitFor(WAIT);
      // count() does not wait, so the first card is awaited before the four are counted.
      assert.equal(await cards.count(), 4);
      await page.getByRole('button', { name: /graduation of its class of 2026/ }).waitFor(WAIT);
      await screenshot(page, 'home-public');

      // "Hello, Guest" leads to the sign-in: a guest has no profile.
      await page.getByText('Hello, Guest').click();
      await page.waitForURL(/\/login$/, WAIT);
      await page.goBack();
      await page.waitForURL(/\/publicHome$/, WAIT);

      // A featured article opens on its own page, which a reload keeps.
      await page.getByRole('button', { name: /football team/ }).click();
      await page.waitForURL(/\/newsItem$/, WAIT);
      await page.getByRole('heading', { name: /football team wins/ }).waitFor(WAIT);
      // A reload keeps the browser's current history entry, unlike a fresh visit to '/newsItem',
      // which the news test expects to end in "no_route_found".
      await page.reload();
      await page.getByRole('heading', { name: /football team wins/ }).waitFor(WAIT);
    },
    { goto: false, ...ALLOW },
  );
});

test('a tile opens a content page that draws every element kind, and its links follow the link rule', async () => {
  await withApp(
    async ({ page, context, sandbox, url }) => {
      // Registered on the context rather than the page, so it also answers for the new tab that
      // the website link opens. The test then needs no outside network.
      await context.route('https://www.calderwyn.edu/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Calderwyn</title>' }),
      );
      await startAsGuest(page, url);
      await page.getByRole('button', { name: 'About ORVELT' }).click();
      await page.waitForURL(new RegExp(`/pageContent\\?guid=${ABOUT}$`), WAIT);
      const body = page.getByTestId('page-body');
      await body.getByText('Our history').waitFor(WAIT);
      // Fetched without the student's token (there is none, and the client never sends one).
      const asked = sandbox.requests(`${CONTENT_API}/Page/GetPage/${ABOUT}`);
      // Exactly one request: a screen that loaded its page twice would fail here.
      assert.equal(asked.length, 1);
      assert.equal(asked[0].headers.authorization, undefined);
      for (const text of [
        'Faculties',
        'Six campuses, one university',
        'An unlisted header style',
        'Buttons of every kind:',
        'An unlisted button style',
        'Admissions office',
        'Accredited programmes',
        'Conferences',
        'Twelve teams in national leagues',
        'An unlisted list style',
      ]) {
        // Exact matching keeps a short text such as 'Faculties' from matching inside a longer
        // sentence. The wait also fails if a text is found twice, so each one must be drawn once.
        await body.getByText(text, { exact: true }).waitFor(WAIT);
      }
      // An image of an unlisted style shows its address; an element of an unknown type shows nothing.
      await body.getByText(`${url}${CONTENT_API}/Images/news_lab.jpg`).waitFor(WAIT);
      // The texts awaited above show that the page is drawn, so a count of zero means the element
      // was left out and not merely late.
      assert.equal(await body.getByText(/intro\.mp4/).count(), 0);
      assert.equal(await body.getByTestId('page-button').count(), 6);
      assert.equal(await body.getByTestId('page-list-item').count(), 6);
      assert.equal(await body.getByTestId('page-overlay').count(), 2);
      const overlays = body.getByTestId('page-overlay');
      // The two overlays have different heights, 200 and 260. Rounding absorbs fractions of a
      // pixel from the layout.
      assert.equal(Math.round((await overlays.nth(0).boundingBox())!.height), 200);
      assert.equal(Math.round((await overlays.nth(1).boundingBox())!.height), 260);
      await body.getByTestId('page-image').first().waitFor(WAIT);
      await screenshot(page, 'home-content-page');
      // The DOM's own scrollIntoView moves the element to the top of the view even if it is
      // already visible, so the screenshot starts at this section.
      await body.getByText('Buttons of every kind:').evaluate((el) => el.scrollIntoView());
      await screenshot(page, 'home-content-page-buttons');
      await body.getByText('Contact', { exact: true }).evaluate((el) => el.scrollIntoView());
      await screenshot(page, 'home-content-page-lists');

      // A script address is not opened; a web address opens in a new tab without access to the app.
      await body.getByRole('link', { name: 'Run a script' }).click();
      // There is nothing to wait for when nothing should happen, so a short pause gives an
      // unwanted tab or navigation time to show up.
      await page.waitForTimeout(300);
      assert.equal(context.pages().length, 1);
      assert.equal(pathOf(page), '/pageContent');
      // The wait for the new tab starts together with the click; if it started afterwards, a tab
      // that opened quickly could be missed.
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        body.getByRole('link', { name: 'Visit the website' }).click(),
      ]);
      await tab.waitForLoadState();
      assert.equal(tab.url(), 'https://www.calderwyn.edu/about');
      assert.equal(await tab.evaluate(() => window.opener), null);
      await tab.close();

      // Mail and phone items take the tap and do nothing.
      await body.getByRole('link', { name: 'info@calderwyn.edu' }).click();
      await body.getByRole('link', { name: '+20 3 555 0190' }).click();
      await page.waitForTimeout(300);
      assert.equal(context.pages().length, 1);
      // Checks the id too and not just the path, because every content page shares the path
      // '/pageContent'.
      assert.match(page.url(), new RegExp(`guid=${ABOUT}$`));

      // A route the table does not hold opens "no_route_found".
      await body.getByRole('link', { name: 'Campus tour' }).click();
      await page.getByText('no_route_found').waitFor(WAIT);
      await page.goBack();
      // last() takes the final match in document order; a click on a locator with several matches
      // would be refused.
      await page.getByRole('link', { name: 'Our vision and mission' }).last().click();
      await page.waitForURL(/guid=910cfb4b-c7dd-4775-81fd-f31aafe9dc7e$/, WAIT);
      await page.getByText('Teach programmes that meet the needs of the labour market').waitFor(WAIT);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.waitForURL(new RegExp(`guid=${ABOUT}$`), WAIT);

      // A page id that is not a GUID never reaches the server: the page shows "Error".
      sandbox.clearRequests();
      await page.getByRole('link', { name: 'Open a broken page' }).last().click();
      await page.getByText('Error', { exact: true }).waitFor(WAIT);
      await page.getByRole('button', { name: 'Try again' }).waitFor(WAIT);
      // Checked after the error and its button are drawn, when a request made on opening the page
      // would already have been recorded.
      assert.deepEqual(sandbox.requests(CONTENT_API), []);
    },
    { goto: false, ...ALLOW },
  );
});

// Expected dates are worked out from today on each run, so the sandbox's news has to be dated
// relative to the current day as well.
test('"More" opens the news grouped under Today, Yesterday and dates; an article opens; a typed address of it does not', async () => {
  await withApp(
    async ({ page, url }) => {
      await startAsGuest(page, url);
      await page.getByRole('link', { name: 'More' }).click();
      await page.waitForURL(/\/news$/, WAIT);
      // The oldest group stands last, so once its label is visible the labels above it can be read
      // in one go; groupLabels itself waits only for the list.
      await page
        .getByTestId('news-list')
        .getByRole('heading', { name: localDate(8) })
        .waitFor(WAIT);
      assert.deepEqual(await groupLabels(page), ['Today', 'Yesterday', localDate(3), localDate(8)]);
      const list = page.getByTestId('news-list');
      // The cards drawn between the "Today" and the "Yesterday" labels.
      const todayCards = await list.evaluate((el) => {
        // Groups are told apart by vertical position, so the check does not depend on how labels
        // and cards are nested. It relies on the first two headings being "Today" and "Yesterday",
        // which was asserted just above.
        const [today, yesterday] = [...el.querySelectorAll('[role="heading"]')].map(
          (h) => h.getBoundingClientRect().top,
        );
        return [...el.querySelectorAll<HTMLElement>('[data-testid="news-card"]')]
          .filter((c) => c.getBoundingClientRect().top > today && c.getBoundingClientRect().top < yesterday)
          .map((c) => c.innerText.trim());
      });
      assert.deepEqual(todayCards, [
        'Final examination timetable for the spring term is published',
        'Career fair: forty companies meet final-year students on campus',
      ]);
      await screenshot(page, 'home-news-list');

      // An article from the "Yesterday" group: its own page shows the plain date, localDate(1), in
      // place of the word.
      await list.getByRole('button', { name: /Library opening hours/ }).click();
      await page.waitForURL(/\/newsItem$/, WAIT);
      const article = page.getByTestId('news-item-screen');
      await article
        .getByRole('heading', { name: 'Library opening hours extended during the examination period' })
        .waitFor(WAIT);
      await article.getByText(localDate(1), { exact: true }).waitFor(WAIT);
      await article.getByText(/Fridays included/).waitFor(WAIT);
      await article.getByTestId('news-item-picture').waitFor(WAIT);
      await screenshot(page, 'home-news-article');
      await article.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(/\/news$/, WAIT);

      // The article page takes its item from the screen that opens it: an address alone has none.
      await page.goto(url + '/newsItem');
      await page.getByText('no_route_found').waitFor(WAIT);
    },
    { goto: false, ...ALLOW },
  );
});

// The first half steps a stopped clock to time the carousel exactly; the swipe in the middle needs
// the clock running; the blinking is sampled with it stopped again.
test('the sign-in tile signs in; the Home tab greets the student, advances the carousel every 5 seconds and blinks its alerts', async () => {
  await withApp(
    async ({ page, url }) => {
      await startAsGuest(page, url);
      await page.getByRole('button', { name: 'Log In' }).click();
      await page.waitForURL(/\/login$/, WAIT);
      await signIn(page);
      const home = page.getByTestId('home-view');
      await home.getByText('Mohamed').waitFor(WAIT);
      await home.getByText('19104372').waitFor(WAIT);
      await page.getByTestId('ad-band').waitFor(WAIT);
      // Counts the direct children, one dot for each advertisement. The arithmetic modulo 5
      // further down depends on this number.
      assert.equal(await page.getByTestId('ad-dots').locator('> *').count(), 5);
      assert.equal(await page.getByTestId('home-service-tile').nth(1).getAttribute('aria-label'), 'Moodle');

      // Step the page clock: the band moves every 5 seconds and each slide takes 800 ms.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      // Both starting values are read after the clock has stopped, so the band cannot move between
      // the two reads.
      const start = await currentDot(page);
      const rest = await trackShift(page);
      let moved = -1;
      let settled = -1;
      // `moved` is the step in which the track first leaves its resting place, `settled` the step
      // in which the dot changes. If the track starts at t = 3200 and the dot follows at t = 4000,
      // the slide took 800 ms. A limit of 6000 has room for a full 5-second wait and the slide
      // after it.
      for (let t = 0; t <= 6000 && settled < 0; t += 50) {
        await page.clock.runFor(50);
        if (moved < 0 && (await trackShift(page)) !== rest) moved = t;
        if (moved >= 0 && (await currentDot(page)) !== start) settled = t;
      }
      assert.equal(await currentDot(page), (start + 1) % 5);
      // The 100 ms on either side allow for the 50 ms steps and for frame timing. If nothing
      // moved, both values are still -1, the difference is 0 and the check fails.
      assert.ok(settled - moved >= 700 && settled - moved <= 900, `slide took ${settled - moved} ms`);
      // Dots change 5000 ms apart. After 4800 ms the same dot must still be lit; 400 ms more makes
      // 5200 ms, so the next one must be.
      await page.clock.runFor(5000 - 200);
      assert.equal(await currentDot(page), (start + 1) % 5);
      await page.clock.runFor(400);
      assert.equal(await currentDot(page), (start + 2) % 5);

      // Under another tab the pages stand still.
      await page.getByTestId('tab-Services').click();
      // Eleven seconds hold two full steps, so a carousel that kept running would be two pages
      // further on.
      await page.clock.runFor(11000);
      await page.getByTestId('tab-Home').click();
      assert.equal(await currentDot(page), (start + 2) % 5);

      // A swipe turns the pages by hand, round past the first one, and taps nothing on the way. The
      // clock runs meanwhile: a drag is measured by the time between its moves.
      await page.clock.resume();
      const box = (await page.getByTestId('carousel').boundingBox())!;
      // Drags from fromX by dx, both in pixels and fromX counted from the carousel's left edge; a
      // negative dx goes left. Ten small moves make it a drag and not a jump. The final pause is
      // longer than the 800 ms slide, so the dot is read at rest.
      const swipe = async (fromX: number, dx: number) => {
        await page.mouse.move(box.x + fromX, box.y + 60);
        await page.mouse.down();
        for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + fromX + (i * dx) / 10, box.y + 62);
        await page.mouse.up();
        await page.waitForTimeout(1500);
      };
      const before = await currentDot(page);
      await swipe(60, 250);
      // Adding 4 modulo 5 is one page back without going negative: from 2 to 1, and from 0 round
      // to 4.
      assert.equal(await currentDot(page), (before + 4) % 5);
      await swipe(300, -250);
      assert.equal(await currentDot(page), before);
      // Had a drag counted as a tap on an advertisement, the app would have left this address.
      assert.equal(pathOf(page), '/mainNavBar');
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

      // The alert's warning sign fades between the card's yellow and white.
      const sign = page.getByTestId('blink-warning-white').first();
      const opacity = () => sign.evaluate((el) => Number(getComputedStyle(el).opacity));
      const seen = new Set<number>();
      // Eight samples, 150 ms apart, with the opacity rounded to tenths. A sign that merely
      // switched on and off would give two values at most, so three or more prove a fade.
      for (let i = 0; i < 8; i++) {
        await page.clock.runFor(150);
        seen.add(Math.round((await opacity()) * 10));
      }
      assert.ok(seen.size >= 3, `the sign did not blink: ${[...seen]}`);
      await page.clock.resume();

      const alerts = page.getByTestId('alert-card');
      assert.equal(await alerts.count(), 2);
      await alerts
        .first()
        .getByText(/Course registration for the summer term/)
        .waitFor(WAIT);
      // The Arabic alert is shown as the server sent it, although the app runs in English here.
      await page.getByText('تنبيه: بوابة الخدمات الإلكترونية').waitFor(WAIT);
    },
    { goto: false, ...ALLOW },
  );
});

// The low viewport of 390 by 700 matters: the page must be long enough to scroll for the header to
// change.
test("the Home tab shows the latest announcement and today's classes; its header is white over the advertisements and primary once scrolled", async () => {
  await withApp(
    async ({ page, sandbox, url }) => {
      await signIn(page);
      const home = page.getByTestId('home-view');
      await page.getByTestId('ad-band').waitFor(WAIT);
      const header = page.getByTestId('home-header');
      // Leaves time for the header's colour change to finish before it is read; the same pause
      // follows each scroll below.
      await page.waitForTimeout(700);
      assert.equal(await background(header), WHITE);
      assert.equal(await home.getByText('Mohamed').evaluate((el) => getComputedStyle(el).color), PRIMARY);

      // Asks the sandbox directly for the same student's classes, so the expected number follows
      // the weekday on which the test runs. The field name ScheuleItems is spelled as the server
      // sends it.
      const today = await fetch(`${url}/Mobile/Student/api/Schedule/GetTodayStudentSchedule`, {
        headers: { Authorization: `Bearer ${sandbox.tokenFor(DEMO_STUDENT.regnum)}` },
      }).then((r) => r.json() as Promise<{ Data: { ScheuleItems: unknown[] } }>);
      const section = page.getByTestId('today-section');
      await section.getByText('My Schedule').waitFor(WAIT);
      await section.getByText(new Date().toLocaleDateString('en-US', { weekday: 'long' })).waitFor(WAIT);
      // Both outcomes are valid, depending on the day: a notice when there are no classes,
      // otherwise one slot for each class.
      if (today.Data.ScheuleItems.length === 0) {
        await section.getByText('No Classes Today').waitFor(WAIT);
      } else {
        await section.getByTestId('schedule-slot').first().waitFor(WAIT);
        assert.equal(await section.getByTestId('schedule-slot').count(), today.Data.ScheuleItems.length);
      }
      await screenshot(page, 'home-tab-top');

      const scroll = page.getByTestId('home-scroll');
      // The browser limits scrollTop to the scrollable range, so the content must be at least 150
      // pixels taller than its box.
      await scroll.evaluate((el) => (el.scrollTop = 150));
      await page.waitForTimeout(700);
      assert.equal(await background(header), PRIMARY);
      // The name takes the opposite colour of the header: primary on white, white on primary.
      assert.equal(await home.getByText('Mohamed').evaluate((el) => getComputedStyle(el).color), WHITE);
      await screenshot(page, 'home-tab-scrolled');
      // At 50 the header is white again, so the change lies somewhere between 50 and 150.
      await scroll.evaluate((el) => (el.scrollTop = 50));
      await page.waitForTimeout(700);
      assert.equal(await background(header), WHITE);

      // The latest announcement alone, with the badge; it opens its details.
      const latest = home.getByTestId('home-announcements');
      await latest.getByText('Phishing alert').waitFor(WAIT);
      // The sandbox holds more than this section shows; a second card here would mean that the
      // list was not cut to the newest entry.
      assert.equal(await latest.getByTestId('post-card').count(), 1);
      await latest.getByTestId('post-badge').waitFor(WAIT);
      await latest.getByTestId('post-card').click();
      await page.waitForURL(/\/announcementDetails\?pid=108$/, WAIT);
      await page.goBack();
      await page.waitForURL(/\/mainNavBar$/, WAIT);

      await page.getByRole('link', { name: 'My Schedule' }).click();
      await page.waitForURL(/\/schedules$/, WAIT);
    },
    { path: '/login', viewport: { width: 390, height: 700 }, ...ALLOW },
  );
});

test('advertisement and alert links: a route opens its screen, an unknown route or an outside address "no_route_found"', async () => {
  await withApp(
    async ({ page, url }) => {
      await page.goto(url + '/login');
      await signIn(page);
      await page.getByTestId('ad-band').waitFor(WAIT);
      // With the clock stopped the carousel cannot turn between finding an advertisement and
      // tapping it.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      // A locator is looked up again at each use, so this one follows whichever page is current.
      const current = page.getByTestId('carousel-page-current').getByTestId('ad-page');
      // Stops right after the page settles, well before the next automatic step.
      const showAd = async (index: number) => {
        for (let i = 0; i < 40 && (await currentDot(page)) !== index; i++) await page.clock.runFor(500);
        assert.equal(await currentDot(page), index);
      };

      await showAd(0);
      await current.click();
      await page.waitForURL(/\/news$/, WAIT);
      await page.goBack();
      await page.waitForURL(/\/mainNavBar$/, WAIT);

      await showAd(2);
      await current.getByText('جولة افتراضية في الحرم الجامعي').waitFor(WAIT);
      await current.click();
      // The address does change to the unknown route; it is the screen shown there that reports
      // it.
      await page.waitForURL(/\/campusTour$/, WAIT);
      await page.getByText('no_route_found').waitFor(WAIT);
      await page.goBack();

      // This one holds the outside address. Unlike a web link on a content page, it opens no new
      // tab.
      await showAd(3);
      await current.click();
      await page.getByText('no_route_found').waitFor(WAIT);
      await page.goBack();
      await page.waitForURL(/\/mainNavBar$/, WAIT);
      await page.clock.resume();

      // The alert with a link opens the news; the one without takes no tap.
      await page.getByTestId('alert-card').first().click();
      await page.waitForURL(/\/news$/, WAIT);
      await page.goBack();
      await page.waitForURL(/\/mainNavBar$/, WAIT);
      // Absence of a reaction is checked as above: a short pause, then the address must be
      // unchanged.
      await page.getByTestId('alert-card').nth(1).click();
      await page.waitForTimeout(300);
      assert.equal(pathOf(page), '/mainNavBar');
    },
    { goto: false, ...ALLOW },
  );
});

// Uses openPath throughout, because loading a page anew would need the network that goOffline
// takes away.
test('offline, the dashboard and the news show their cached copies', async () => {
  await withApp(
    async ({ page }) => {
      await signIn(page);
      // Advertisements, alerts and news must all have arrived once before the network goes, as the
      // offline half draws on what these visits stored.
      await page.getByTestId('ad-band').waitFor(WAIT);
      await page.getByTestId('alert-card').first().waitFor(WAIT);
      await openPath(page, '/news');
      await page.getByTestId('news-list').getByTestId('news-card').first().waitFor(WAIT);

      await goOffline(page);
      await openPath(page, '/home');
      // Opening '/home' can leave the earlier Home tab in the document, so last() picks the newer
      // one. The news list below is chosen in the same way.
      const home = page.getByTestId('home-view').last();
      await home.getByTestId('ad-band').waitFor(WAIT);
      assert.equal(await home.getByTestId('alert-card').count(), 2);
      await home.getByText('Mohamed').waitFor(WAIT);
      await screenshot(page, 'home-tab-offline');
      await openPath(page, '/news');
      const list = page.getByTestId('news-list').last();
      await list.getByRole('heading', { name: 'Today' }).waitFor(WAIT);
      // The list draws its cards in batches: wait for the last one before counting.
      await list.getByTestId('news-card').nth(5).waitFor(WAIT);
      assert.equal(await list.getByTestId('news-card').count(), 6);
      await screenshot(page, 'home-news-offline');
    },
    { path: '/login', ...ALLOW },
  );
});

// The language comes from a stored preference whose value is JSON text, hence the quotes inside
// the quotes.
test('in Arabic the public home and the Home tab run right to left; the tiles keep their inset at the start', async () => {
  await withApp(
    async ({ page, url }) => {
      // The helpers find the greeting and the buttons by their English texts, so this test depends
      // on those staying English while the layout turns round.
      await startAsGuest(page, url);
      const row = page.getByTestId('public-services');
      assert.equal(await row.evaluate((el) => getComputedStyle(el).direction), 'rtl');
      const first = (await page.getByTestId('public-tile').first().boundingBox())!;
      // Takes the page as 390 wide and wants the tile's right edge within 30 of the right side: x
      // = 270 and width = 100 give 370, which is above 360.
      assert.ok(first.x + first.width > 390 - 30, `the first tile starts at the right: ${first.x}`);
      // A news card mirrors too: its picture keeps the card's 10-point inset on the right.
      const card = page.getByTestId('featured-news').getByTestId('news-card').first();
      // The picture is the card's first child, which a right-to-left row puts on the right. In a
      // card that did not mirror, `left` would be the small distance and `end` the large one.
      const insets = await card.evaluate((el) => {
        const c = el.getBoundingClientRect();
        const p = el.firstElementChild!.getBoundingClientRect();
        return { end: Math.round(c.right - p.right), left: Math.round(p.left - c.left) };
      });
      assert.equal(insets.end, 10, JSON.stringify(insets));
      assert.ok(insets.left > 100, JSON.stringify(insets));
      await screenshot(page, 'home-public-arabic');

      await page.getByRole('button', { name: 'Log In' }).click();
      await signIn(page);
      await page.getByTestId('ad-band').waitFor(WAIT);
      const greeting = page.getByTestId('home-greeting');
      const box = (await greeting.boundingBox())!;
      assert.ok(box.x > 150, `the greeting sits at the right: ${box.x}`);
      // One 5000 ms wait and the 800 ms slide, with 100 ms to spare. The dot goes from 0 to 1, so
      // the order of the pages is the same as in English.
      await page.clock.runFor(5900);
      assert.equal(await currentDot(page), 1);
      await screenshot(page, 'home-tab-arabic');
    },
    { goto: false, storage: { PREFS_KEY_LANGUAGE: '"ar"' }, ...ALLOW },
  );
});

// Faults are set by address prefix before the screen that reads that address is opened, so each
// one strikes a single source.
test('sandbox faults: a failed source leaves only its own section empty', async () => {
  await withApp(
    async ({ page, sandbox, url }) => {
      // The guest home keeps its tiles when the featured news cannot be read.
      sandbox.setScenario('drop', { prefix: `${CONTENT_API}/News/GetFeaturedForStaff` });
      await startAsGuest(page, url);
      await page.getByTestId('public-tile').first().waitFor(WAIT);
      // The tiles do not wait for the news, so a pause gives the section time to appear before its
      // absence is asserted.
      await page.waitForTimeout(500);
      assert.equal(await page.getByText('ORVELT News').count(), 0);

      // A content page shows why it could not be read.
      sandbox.setScenario('has-errors', {
        prefix: `${CONTENT_API}/Page`,
        messages: ['The page is being updated. ', 'Come back soon.'],
      });
      await page.getByRole('button', { name: 'Campuses' }).click();
      await page.getByText('The page is being updated. Come back soon.').waitFor(WAIT);
      await page.goBack();
      sandbox.setScenario('malformed', { prefix: `${CONTENT_API}/Page` });
      await page.getByRole('button', { name: 'Jobs' }).click();
      await page.getByText('Error', { exact: true }).waitFor(WAIT);
      // Without a prefix this ends the faults set before, so the page below loads normally.
      sandbox.setScenario('normal');
      // A typed address works for a content page, since the id in the query is all it needs.
      await page.goto(`${url}/pageContent?guid=${CAMPUSES}`);
      await page.getByText('Abu Qir campus').waitFor(WAIT);
      await page.getByText('فرع أبو قير').waitFor(WAIT);

      // Signed in: no advertisements (the header stays primary) and no alerts; the rest is there.
      sandbox.setScenario('has-errors', { prefix: '/mobile/student/adds.json' });
      // Both faults must hold at the same time: this call has another prefix and must leave the
      // one for the advertisements in place.
      sandbox.setScenario('server-error', { prefix: '/Mobile/Student/api/General/GetAlerts' });
      await page.goto(url + '/login');
      await signIn(page);
      const home = page.getByTestId('home-view');
      await home.getByTestId('today-section').getByText('My Schedule').waitFor(WAIT);
      await home.getByTestId('home-service-tile').first().waitFor(WAIT);
      // The schedule and the service tiles can be ready first, so the pause gives advertisements
      // and alerts a chance to appear before they are counted.
      await page.waitForTimeout(800);
      assert.equal(await home.getByTestId('ad-band').count(), 0);
      assert.equal(await home.getByTestId('alert-card').count(), 0);
      assert.equal(await background(page.getByTestId('home-header')), PRIMARY);
      assert.equal(await home.getByText('Mohamed').evaluate((el) => getComputedStyle(el).color), WHITE);
      await screenshot(page, 'home-tab-without-ads');
    },
    { goto: false, ...ALLOW },
  );
});
