/*
 * Exercises the campus pages end to end: notifications, the services with their browser view,
 * quick links, and the three QR scanners. Scanner tests use a Chromium whose fake camera plays a
 * generated video of one code, so a different code means a different browser, cached by name and
 * closed after the last test. Inside `withApp` a test signs in, opens a page by tab or address,
 * and compares what is drawn with what the sandbox recorded. Failures are produced by sandbox
 * scenarios or by taking the browser context offline, and the order of those switches decides
 * which failure the page meets.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { after, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchChromium, NETWORK_ERRORS, screenshot, withApp, type WithAppOptions } from './harness';
import { openPath, signIn } from './student_steps';
import { writeBlankVideo, writeQrVideo } from './qr_video';

const STUDENT_API = '/Mobile/Student/api';
const REDIRECT = '/Mobile/Student/StudentAppRedirect';
const BUS_PATH = '/BusManagement/Api/Api/v1/Trip/ScanBusLabelQr/';

/**
 * The bus test expects this number in the request after a plain `signIn(page)`, so it has to stay
 * the student whom `signIn` uses by default.
 */
const MOHAMED = { regnum: '19104372', password: 'Calder#2019' };
const OMAR = { regnum: '18101925', password: 'Omar!2018' };

/**
 * These values have to agree with the sandbox's data: the attendance code, one certificate and
 * both labels are known there, while the second certificate must stay absent for its refusal to
 * appear.
 */
const ATTENDANCE_CODE = 'TIRV-ATT:CS301:LEC:2026-02-02:0830:7Q2K';
const OTHER_CERTIFICATE = 'CRT-2023-04781';
const UNKNOWN_CERTIFICATE = 'CRT-1999-99999';
const BUS_LABEL = '6f1c2a9e-4b7d-4c1a-9f3e-2d8b5a7c1e40';
const RETIRED_BUS_LABEL = '0d4f9b2a-1c7e-4a3d-b6f8-5e2c9a1d7b30';

// Every scanner test has a browser whose fake camera shows one prepared video.
const videos = mkdtempSync(path.join(tmpdir(), 'campus-qr-'));
/**
 * Holds promises rather than finished browsers, so a second request made while the first launch is
 * still running shares that browser.
 */
const browsers = new Map<string, Promise<Browser>>();

/**
 * Writes the video and launches Chromium only on the first call for a name; later calls get the
 * same browser. The name alone decides, so a second `write` under a known name is ignored.
 */
function cameraShowing(name: string, write: (file: string) => string): Promise<Browser> {
  let browser = browsers.get(name);
  if (!browser) {
    const file = write(path.join(videos, `${name}.y4m`));
    // The flags accept the camera prompt without a click, replace the camera with a fake device,
    // feed that device from the file, and let video play without a user gesture.
    browser = launchChromium([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
      '--autoplay-policy=no-user-gesture-required',
    ]);
    browsers.set(name, browser);
  }
  return browser;
}

/**
 * The code becomes a file name and cache key with each non-word character replaced:
 * "CRT-2023-04781" gives "CRT_2023_04781". Two codes that differ only in punctuation would
 * therefore share one video.
 */
const cameraWithCode = (code: string) =>
  cameraShowing(code.replace(/\W/g, '_'), (f) => writeQrVideo(code, f));

// Waits for each launch before closing it, and swallows a failed close so that the remaining
// browsers are still closed.
after(async () => {
  for (const b of browsers.values()) await (await b).close().catch(() => undefined);
});

/**
 * The options are spread last, so a caller can add to them or replace the login path.
 */
const signedIn = (opts: WithAppOptions = {}): WithAppOptions => ({ path: '/login', ...opts });
/**
 * `last()` takes the match furthest down the document, which avoids Playwright's error when a text
 * occurs more than once.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text).last().waitFor({ timeout: 15000 });

test('notifications: the icon rule, the fallback title, the copy offline and a failed load', async () => {
  await withApp(
    async ({ page, sandbox }) => {
      await signIn(page);
      await page.getByTestId('tab-Services').click();
      await page.getByRole('button', { name: 'Notifications' }).last().click();
      await page.waitForURL(/\/notifications$/);
      await page.getByTestId('notification-card').first().waitFor({ timeout: 15000 });
      // `evaluateAll` reads what is there at that moment without waiting, hence the wait for the
      // first card above. The icon name is the rest of the test id: "notification-icon-clock"
      // gives "clock".
      const icons = await page
        .getByTestId(/^notification-icon-/)
        .evaluateAll((els) =>
          els.map((e) => e.getAttribute('data-testid')!.replace('notification-icon-', '')),
        );
      // The comparison covers order and number too: seven cards, the last two with the same icon.
      assert.deepEqual(icons, [
        'check-double',
        'money-check-alt',
        'clock',
        'list-ul',
        'check',
        'bell',
        'bell',
      ]);
      // An empty title reads "notifications" in Arabic; the date is shown as the server wrote it.
      await visible(page, 'الإشعارات');
      await visible(page, '30/01/2026 11:05 AM');
      await screenshot(page, 'campus-notifications');

      // Offline, the last answer is shown again, without a request.
      await page.getByRole('button', { name: 'Back' }).click();
      // Clearing the log here makes the later zero speak only of the second, offline opening.
      sandbox.clearRequests();
      await page.context().setOffline(true);
      await page.getByRole('button', { name: 'Notifications' }).last().click();
      // Index 6 is the seventh card, so the whole list has to come back, not just its beginning.
      await page.getByTestId('notification-card').nth(6).waitFor({ timeout: 15000 });
      assert.equal(sandbox.requests(`${STUDENT_API}/General/GetNotifications`).length, 0);
      await page.getByRole('button', { name: 'Back' }).click();
      // The connection returns before the scenario is set, so the next failure comes from the
      // server's answer and not from being offline.
      await page.context().setOffline(false);

      // A failed load leaves the list empty, with no message; the bar still works.
      sandbox.setScenario('server-error', { prefix: `${STUDENT_API}/General/GetNotifications` });
      await page.getByRole('button', { name: 'Notifications' }).last().click();
      await page.waitForURL(/\/notifications$/);
      // Nothing signals that a card or message will not appear, so a fixed pause gives a late one
      // time to show before the zero counts.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByTestId('notification-card').count(), 0);
      assert.equal(await page.getByText('Error', { exact: true }).count(), 0);
      await screenshot(page, 'campus-notifications-failed');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(/\/mainNavBar$/);
    },
    signedIn({ allowConsoleErrors: NETWORK_ERRORS }),
  );
});

test('the Services tab filters by search, a tile opens its page in the browser view', async () => {
  await withApp(async ({ page, sandbox }) => {
    await signIn(page);
    await page.getByTestId('tab-Services').click();
    const tiles = page.getByTestId('service-tile');
    await tiles.first().waitFor({ timeout: 15000 });
    assert.equal(await tiles.count(), 8);
    await screenshot(page, 'campus-services');

    const search = page.getByRole('textbox', { name: 'Search services' });
    // Each row pairs a search text with the tiles left. "LIB" shows that case is ignored, "ion"
    // that a match may sit inside a word ("Registration", "Subscription"), and the Arabic word
    // that a search may find nothing. `null` stands for the full list, checked by its count of
    // eight.
    for (const [text, expected] of [
      ['LIB', ['Library Services']],
      [
        'ion',
        ['Course Registration', 'Complaints and Suggestions', 'Graduation Clearance', 'Bus Subscription'],
      ],
      ['خدمات', []],
      ['', null],
    ] as const) {
      await search.fill(text);
      // Gives the grid time to redraw, since the names are then read at once without waiting.
      await page.waitForTimeout(200);
      const names = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      if (expected === null) assert.equal(names.length, 8);
      else assert.deepEqual(names, expected);
    }
    await search.fill('statement');
    await screenshot(page, 'campus-services-search');

    // Empties the log so that `opened[0]` below is the request made by this tile.
    sandbox.clearRequests();
    await page.getByRole('button', { name: 'Financial Statement' }).click();
    await page.waitForURL(/\/serviceWebView$/);
    assert.equal(await page.getByTestId('browser-title').innerText(), 'Financial Statement');
    // A frame locator is resolved anew at each use, so this one also serves the pages opened later
    // by address.
    const frame = page.frameLocator('iframe[data-testid="service-web-view-page"]');
    await frame.getByRole('heading', { name: 'Financial Statement' }).waitFor({ timeout: 15000 });
    // A browser frame cannot carry the token header: the page opens without it.
    await frame.getByText('Opened without the app token: not signed in.').waitFor();
    const opened = sandbox.requests(REDIRECT);
    assert.equal(opened[0].query.service_code, '102');
    assert.equal(opened[0].headers.apptoken, undefined);
    await page.getByTestId('browser-progress').waitFor({ state: 'detached' });
    // Only the first page has been loaded, so there is no earlier one to go back to.
    assert.equal(await page.getByRole('button', { name: 'Go back' }).isDisabled(), true);
    await screenshot(page, 'campus-service-web-view');

    // The page's history: forward to its details, back, forward.
    await frame.getByRole('link', { name: 'Service details' }).click();
    await frame.getByRole('heading', { name: 'Financial Statement: details' }).waitFor();
    await page.getByRole('button', { name: 'Go back' }).click();
    // The details link exists on the first page, so its return proves that the step back has
    // finished before the buttons are checked.
    await frame.getByRole('link', { name: 'Service details' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Go forward' }).isDisabled(), false);
    await page.getByRole('button', { name: 'Go forward' }).click();
    await frame.getByRole('heading', { name: 'Financial Statement: details' }).waitFor();
    await page.getByRole('button', { name: 'Home' }).click();
    await frame.getByRole('link', { name: 'Download statement' }).waitFor();

    // The statement needs the service's own session cookie, which the frame carries.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      frame.getByRole('link', { name: 'Download statement' }).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'statement-102.txt');
    // `path()` waits for the download to finish; reading the text then shows that the statement
    // itself arrived, not merely a file with the right name.
    assert.match(readFileSync((await download.path())!, 'utf8'), /Financial Statement/);

    await page.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL(/\/mainNavBar$/);
    await tiles.first().waitFor();

    // A typed deep link opens the service by its code, with no title.
    await openPath(page, '/serviceWebView?sid=104');
    await frame.getByRole('heading', { name: 'Library Services' }).waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('browser-title').innerText(), '');
    await openPath(page, '/moodle');
    await frame.getByRole('heading', { name: 'Calderwyn Moodle' }).waitFor({ timeout: 15000 });
    // Unlike the link by code above, this route brings its own title although the address carries
    // none.
    assert.equal(await page.getByTestId('browser-title').innerText(), 'Moodle');
  }, signedIn());
});

test('the Services tab: a refused load and "Try again"; Arabic pages run right to left', async () => {
  await withApp(
    async ({ page, sandbox }) => {
      // The scenario is limited to the services call, so sign-in still works, and to one use, so
      // "Try again" succeeds. The two messages are joined with nothing between them, which is why
      // the first ends in a space.
      sandbox.setScenario('has-errors', {
        prefix: `${STUDENT_API}/General/GetWebServices`,
        messages: ['Services are ', 'not available'],
        times: 1,
      });
      await signIn(page);
      await page.getByTestId('tab-Services').click();
      await visible(page, 'Services are not available');
      await screenshot(page, 'campus-services-refused');
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('service-tile').first().waitFor({ timeout: 15000 });
      const direction = await page
        .getByTestId('services-grid')
        .evaluate((el) => getComputedStyle(el).direction);
      // Reads the computed style, so it shows the direction really in force on the grid. It
      // follows from the language stored before the start, written as a JSON string with its own
      // quotes.
      assert.equal(direction, 'rtl');
      await screenshot(page, 'campus-services-arabic');
      await page.getByRole('button', { name: 'Notifications' }).last().click();
      await page.getByTestId('notification-card').first().waitFor({ timeout: 15000 });
      await screenshot(page, 'campus-notifications-arabic');
    },
    signedIn({ storage: { PREFS_KEY_LANGUAGE: '"ar"' }, allowConsoleErrors: NETWORK_ERRORS }),
  );
});

test('quick links: fourteen links, each opened outside the app', async () => {
  await withApp(async ({ page, context, url }) => {
    await signIn(page);
    await openPath(page, '/quickLinks');
    const links = page.getByRole('link');
    await links.first().waitFor({ timeout: 15000 });
    assert.equal(await links.count(), 14);
    await screenshot(page, 'campus-quick-links');
    // The wait for the new page starts before the click; started afterwards it could miss a page
    // that opened quickly.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('link', { name: 'ORVELT Libraries' }).click(),
    ]);
    await popup.waitForLoadState('domcontentloaded');
    assert.equal(popup.url(), `${url}/en/libraries.php`);
    await popup.close();
    // The app's own page must stay where it was while the link opens beside it.
    assert.match(page.url(), /\/quickLinks$/);
  }, signedIn());
});

test('each scanner draws its frame over the camera, decoded by the app’s own WASM', async () => {
  // A video without a code keeps each scanner open; a readable one would lead on to a result
  // before the screenshot.
  const browser = await cameraShowing('blank', writeBlankVideo);
  await withApp(async ({ page, url }) => {
    // The listener is attached before sign-in, so a decoder loaded early is recorded as well.
    const wasm: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.wasm')) wasm.push(r.url());
    });
    await signIn(page);
    for (const [route, title, shot] of [
      ['/qrAttendance', 'Qr Attendance', 'campus-scanner-attendance'],
      ['/certificateVerification', 'Certificate Verification', 'campus-scanner-certificate'],
      ['/qrBusSubscriptionVerifyRoute', 'Bus Access', 'campus-scanner-bus'],
    ] as const) {
      await openPath(page, route);
      await page.getByRole('heading', { name: title }).waitFor({ timeout: 15000 });
      await page.getByTestId('qr-overlay').locator('svg').waitFor({ timeout: 15000 });
      await page.locator('video').waitFor({ timeout: 15000 });
      // Leaves time for the camera picture and the decoder request, as the list of WASM files is
      // examined only after the loop.
      await page.waitForTimeout(1500);
      await screenshot(page, shot);
    }
    // This check has to accompany the next one, because `every` also holds for an empty list and
    // would pass if no decoder had been loaded.
    assert.ok(wasm.includes(`${url}/zxing_reader.wasm`), `decoder not loaded: ${wasm.join(', ')}`);
    assert.ok(
      wasm.every((w) => w.startsWith(url)),
      `a WASM file came from elsewhere: ${wasm.join(', ')}`,
    );
  }, signedIn({ browser }));
});

test('attendance: the camera reads the code, the server answers, "Done" returns to the shell', async () => {
  const browser = await cameraWithCode(ATTENDANCE_CODE);
  await withApp(
    async ({ page, sandbox }) => {
      await signIn(page);
      await openPath(page, '/qrAttendance');
      // The first scan starts without a tap; the longer limit covers starting the camera and
      // decoding a frame.
      await page.waitForURL(/\/qrAttendanceResult$/, { timeout: 20000 });
      await visible(page, 'Your attendance in DATA STRUCTURES AND ALGORITHMS (Lecture) has been recorded');
      const posted = sandbox.requests(`${STUDENT_API}/QR/AttendanceQr`);
      // The video keeps showing the same code, so a scanner that went on reading after its first
      // hit would be seen here as a second request.
      assert.equal(posted.length, 1, 'the first code is sent once');
      assert.deepEqual(posted[0].body, { QrString: ATTENDANCE_CODE });
      await screenshot(page, 'campus-attendance-result');
      // The scanner under the result has let the camera go.
      assert.equal(await page.locator('video').count(), 0);

      // Back on the scanner it waits for a tap; the same code again is refused by the server.
      await page.getByRole('button', { name: 'Back' }).click();
      await visible(page, 'Tap on Screen to Scan QR Code');
      await screenshot(page, 'campus-scanner-attendance-badge');
      // From the second scan on, a tap on the camera picture is needed before a code is read.
      await page.getByLabel('Camera').click();
      await page.waitForURL(/\/qrAttendanceResult$/, { timeout: 20000 });
      await visible(page, 'Your attendance for this lecture is already recorded.');
      await screenshot(page, 'campus-attendance-refused');
      await page.getByRole('button', { name: 'Try again' }).click();
      await visible(page, 'Tap on Screen to Scan QR Code');

      // Resets the sandbox's state, so the code refused a moment ago is accepted again and the
      // result offers "Done".
      sandbox.reset();
      await page.getByLabel('Camera').click();
      // The click's own timeout doubles as the wait for the scan and the server's answer.
      await page.getByRole('button', { name: 'Done' }).click({ timeout: 20000 });
      await page.waitForURL(/\/mainNavBar$/);
      await page.getByTestId('tab-Services').waitFor();
      // Counted once the shell's tab is present, so it describes the shell and not the page being
      // left: neither the result nor the scanner remains to go back to.
      assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
    },
    signedIn({ browser, allowConsoleErrors: NETWORK_ERRORS }),
  );
});

test('certificates: a valid code verifies, an unknown one is refused', async () => {
  await withApp(
    async ({ page }) => {
      await signIn(page);
      await openPath(page, '/certificateVerification');
      await visible(page, 'Certificate Verified');
      await page.getByTestId('certificate-row').first().waitFor();
      assert.equal(await page.getByTestId('certificate-row').count(), 6);
      await visible(page, 'Bachelor of Engineering in Electronics and Communication');
      await screenshot(page, 'campus-certificate-verified');
    },
    signedIn({ browser: await cameraWithCode(OTHER_CERTIFICATE) }),
  );
  // The unknown code needs its own app run, because a browser's camera shows one code for as long
  // as it lives.
  await withApp(
    async ({ page }) => {
      await signIn(page);
      await openPath(page, '/certificateVerification');
      await visible(page, 'No certificate was found for this code.');
      // The refusal is already on screen, so the missing success title can be checked without a
      // further pause.
      assert.equal(await page.getByText('Certificate Verified').count(), 0);
      await screenshot(page, 'campus-certificate-unknown');
    },
    signedIn({ browser: await cameraWithCode(UNKNOWN_CERTIFICATE), allowConsoleErrors: NETWORK_ERRORS }),
  );
});

test('certificates offline: only the same code shows its kept rows', async () => {
  await withApp(
    async ({ page }) => {
      await signIn(page);
      // The camera's certificate is verified online and kept.
      await openPath(page, '/certificateVerification');
      // Waiting for the certificate's content, not just the page, makes sure the answer has
      // arrived before the connection is cut.
      await visible(page, 'Bachelor of Engineering in Electronics and Communication');
      await page.getByRole('button', { name: 'Back' }).click();
      await visible(page, 'Tap on Screen to Scan QR Code');

      // Offline, another code (the bar's sample) is "No Internet", never the kept rows.
      await page.context().setOffline(true);
      // The camera can show only its one certificate, so the second code comes from this button;
      // the test needs the sample to differ from the camera's code.
      await page.getByRole('button', { name: 'Sample certificate' }).click();
      await visible(page, 'No Internet');
      assert.equal(await page.getByText('Certificate Verified').count(), 0);
      await screenshot(page, 'campus-certificate-offline-other-code');
      await page.getByRole('button', { name: 'Try again' }).click();

      // The same code again shows its kept rows.
      await page.getByLabel('Camera').click();
      await visible(page, 'Bachelor of Engineering in Electronics and Communication');
      await visible(page, 'Certificate Verified');
      await page.context().setOffline(false);
    },
    signedIn({ browser: await cameraWithCode(OTHER_CERTIFICATE), allowConsoleErrors: NETWORK_ERRORS }),
  );
});

test('bus: "Welcome On Board!" for a subscriber, the refusal or the error text otherwise', async () => {
  const browser = await cameraWithCode(BUS_LABEL);
  // Runs one full scan: opens the scanner, waits for the exact text inside the result sheet,
  // closes it and returns to the shell. The sandbox scenario, the connection and the signed-in
  // student must be set up before the call, as the scan starts by itself.
  const scanned = async (page: Page, text: string, shot?: string) => {
    await openPath(page, '/qrBusSubscriptionVerifyRoute');
    const sheet = page.getByTestId('bus-result-sheet');
    await sheet.getByText(text, { exact: true }).waitFor({ timeout: 20000 });
    if (shot) await screenshot(page, shot);
    // The scanner is the only page here (opened by its address), so "Close" leaves it in place.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    await visible(page, 'Tap on Screen to Scan QR Code');
    // Leaving the route lets the next call open a fresh scanner that reads at once; the one just
    // closed would wait for a tap.
    await openPath(page, '/mainNavBar');
  };
  await withApp(
    async ({ page, sandbox }) => {
      await signIn(page);
      await scanned(page, 'Welcome On Board!', 'campus-bus-welcome');
      const asked = sandbox.requests(BUS_PATH);
      // The label is sent as scanned, together with the student's number; the check below shows
      // that this request carries no authorization header.
      assert.deepEqual(asked[0].body, { Guid: BUS_LABEL, Regnum: MOHAMED.regnum });
      assert.equal(asked[0].headers.authorization, undefined);

      // With an empty message list there is nothing from the server to show, so the sheet must
      // fall back to "Error".
      sandbox.setScenario('has-errors', { prefix: BUS_PATH, messages: [] });
      await scanned(page, 'Error', 'campus-bus-error-without-message');
      sandbox.setScenario('server-error', { prefix: BUS_PATH });
      await scanned(page, 'Error');
      // The scenario is lifted before going offline, so "No Internet" can only stem from the lost
      // connection.
      sandbox.setScenario('normal');
      await page.context().setOffline(true);
      await scanned(page, 'No Internet');
      await page.context().setOffline(false);
    },
    signedIn({ browser, allowConsoleErrors: NETWORK_ERRORS }),
  );
  // The same label and browser with another student: what changes the answer is the account, not
  // the code.
  await withApp(async ({ page }) => {
    await signIn(page, OMAR);
    await scanned(page, 'You are not subscribed in bus service !', 'campus-bus-not-subscribed');
  }, signedIn({ browser }));
  await withApp(
    async ({ page }) => {
      // Here the student is the subscriber again and only the label differs, so the text shown is
      // about the label.
      await signIn(page);
      await scanned(page, 'This bus label is no longer in service.', 'campus-bus-service-message');
    },
    signedIn({ browser: await cameraWithCode(RETIRED_BUS_LABEL) }),
  );
});
