/*
 * Checks how a push message becomes a shown notification or a followed link, with a recording
 * platform in place of the real one. Each service test calls setup, which resets the static state
 * of NotificationService, and then drives the platform by delivering, opening or tapping messages.
 * The results are read from the follow mock, the platform's records and the stored token.
 * Navigator readiness is a mutable flag, so a test can let a link arrive before the navigator is
 * up.
 */
import { memoryPrefs } from '@test-kit';
import { MyApp } from '@/core/app/my_app';
import { foregroundNotification, notificationId, type PushMessage } from './notification_rules';
import { NotificationService } from './notification_service';
import { RecordingPushPlatform } from './notification_service_recorder';

/**
 * The id is derived from the data, so two messages with equal data share an id; the log assertion
 * further down relies on that form.
 */
const msg = (
  data: Record<string, string>,
  notification: PushMessage['notification'] = null,
): PushMessage => ({
  messageId: 'm-' + JSON.stringify(data),
  data,
  notification,
});
const shown = (title = 'New post', hasAndroidPart = true) => ({ title, body: 'Open it', hasAndroidPart });

async function setup(opts: { ready?: boolean; foreground?: boolean } = {}) {
  const { prefs } = await memoryPrefs();
  const platform = new RecordingPushPlatform();
  platform.token = 'device-token';
  const follow = jest.fn();
  // The service reads this object through a closure, so changing nav.ready later in a test takes
  // effect without configuring again.
  const nav = { ready: opts.ready ?? true };
  NotificationService.configureForTest({
    platform,
    follow,
    navigatorReady: () => nav.ready,
    appPreferences: prefs,
    appInForeground: () => opts.foreground ?? true,
  });
  return { prefs, platform, follow, nav };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // MyApp.instance outlives a single test, so a token left by an earlier one would make the token
  // assertion pass by itself.
  MyApp.instance.pushToken = '';
});

describe('foreground display rules', () => {
  // In the last column null means no notification is built at all, while undefined means one is
  // shown but carries no link.
  it.each([
    ['data only', msg({ screen: '/news' }), null],
    ['no Android part', msg({ screen: '/news' }, shown('t', false)), null],
    ['with a link', msg({ screen: '/news' }, shown()), '/news'],
    ['with an empty link', msg({ screen: '' }, shown()), undefined],
    ['without a link', msg({}, shown()), undefined],
  ])('%s', (_name, message, payload) => {
    const local = foregroundNotification(message);
    if (payload === null) return expect(local).toBeNull();
    expect(local).toMatchObject({
      channelId: 'tirv_student_notifications',
      title: 'New post',
      body: 'Open it',
    });
    expect(local?.payload).toBe(payload);
  });

  it('gives two messages two ids', () => {
    expect(notificationId(msg({}, shown('a')))).not.toBe(notificationId(msg({}, shown('b'))));
  });
});

describe('NotificationService', () => {
  it('sets itself up once, stores the device token and keeps it for the sign-in', async () => {
    const s = await setup();
    // Before init there is no messaging object, so the answer is null although the platform
    // already holds a token.
    expect(await NotificationService.getDeviceToken()).toBeNull();
    await NotificationService.init();
    await NotificationService.init();
    // init does not wait for its token request, so the test yields before it reads the results.
    await Promise.resolve();
    expect(s.platform.permissionRequests).toBe(1);
    expect(await NotificationService.getDeviceToken()).toBe('device-token');
    expect(s.prefs.getFcmToken()).toBe('device-token');
    expect(MyApp.instance.pushToken).toBe('device-token');
  });

  it('shows a foreground message and follows its link on a tap; an empty link opens nothing', async () => {
    const s = await setup();
    await NotificationService.init();
    s.platform.deliverForeground(msg({ screen: '/news' }, shown()));
    s.platform.deliverForeground(msg({ screen: '/news' }));
    s.platform.deliverForeground(msg({ screen: '' }, shown('other')));
    await Promise.resolve();
    // Three messages give two notifications: the second delivery has no notification part and is
    // dropped, and the third is shown without a payload because its link is empty.
    expect(s.platform.shown.map((n) => n.payload)).toEqual(['/news', undefined]);
    s.platform.tapLocal(s.platform.shown[0].payload ?? null);
    s.platform.tapLocal(s.platform.shown[1].payload ?? null);
    expect(s.follow.mock.calls).toEqual([['/news']]);
  });

  it('follows the link of a message opened from the tray, and only when it has one', async () => {
    const s = await setup();
    await NotificationService.init();
    s.platform.openFromTray(msg({ screen: '/postDetails?pid=3' }, shown()));
    s.platform.openFromTray(msg({ other: 'x' }, shown()));
    expect(s.follow.mock.calls).toEqual([['/postDetails?pid=3']]);
  });

  it('keeps a launch link that comes before the navigator and follows it after the start decision', async () => {
    const s = await setup({ ready: false });
    s.platform.launchMessage = msg({ screen: '/chat?convid=1' }, shown());
    await NotificationService.init();
    await Promise.resolve();
    expect(s.follow).not.toHaveBeenCalled();
    s.nav.ready = true;
    NotificationService.startDecisionDone();
    // The first call clears the kept link before following it, so this repeat must add no second
    // navigation.
    NotificationService.startDecisionDone();
    expect(s.follow.mock.calls).toEqual([['/chat?convid=1']]);
  });

  it('the background handler navigates only with a navigator and a link', async () => {
    const s = await setup({ ready: false });
    // With no navigator the background handler neither follows this link nor keeps it, which is
    // why the final list holds just the one from the third call.
    await NotificationService.handleBackgroundMessage(msg({ screen: '/news' }));
    s.nav.ready = true;
    await NotificationService.handleBackgroundMessage(msg({ screen: '' }));
    await NotificationService.handleBackgroundMessage(msg({ screen: '/news' }));
    expect(s.follow.mock.calls).toEqual([['/news']]);
    expect(console.log).toHaveBeenCalledWith('Handling a background message: m-{"screen":"/news"}');

    // In the background the page opens with the tap, not with the message (nor twice).
    const away = await setup({ foreground: false });
    // The app counts as in the background here, so the handler leaves the link alone and the
    // single navigation comes from the tray tap that follows.
    await NotificationService.handleBackgroundMessage(msg({ screen: '/news' }, shown()));
    away.platform.openFromTray(msg({ screen: '/news' }, shown()));
    expect(away.follow.mock.calls).toEqual([['/news']]);
  });
});
