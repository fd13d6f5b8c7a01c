/*
 * Checks which events an opening screen sends and that a failing service does not reach the
 * caller. The adapter is state shared by the whole analytics module, so each case installs its own
 * before it logs.
 */
import {
  Analytics,
  logScreenView,
  RecordingAnalytics,
  setAnalyticsAdapter,
  type AnalyticsAdapter,
} from './analytics';

describe('analytics', () => {
  it('a screen logs "screen_view" and "tracking_view" with the usual keys', async () => {
    const rec = new RecordingAnalytics();
    setAnalyticsAdapter(rec);
    await logScreenView('/Student/LoginView', 'LoginView', '/Student/LoginView');
    await logScreenView('/Student/News', 'NewsListView', '/Student/News', '7');
    // The order is part of the check: each screen awaits screen_view before tracking_view. The
    // parameter key appears only for the second screen, which passed '7'.
    expect(rec.events()).toEqual([
      {
        name: 'screen_view',
        params: {
          firebase_screen: '/Student/LoginView',
          firebase_screen_class: 'LoginView',
          screen_name: '/Student/LoginView',
        },
      },
      { name: 'tracking_view', params: { page: '/Student/LoginView' } },
      expect.objectContaining({ name: 'screen_view' }),
      { name: 'tracking_view', params: { page: '/Student/News', parameter: '7' } },
    ]);
  });

  it('never throws, whatever the service does', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const broken: AnalyticsAdapter = {
      // Two kinds of failure are covered: rejected promises, and setUserId throwing before it
      // returns a promise. Both end in the same catch, because the adapter is called inside the
      // try.
      logEvent: () => Promise.reject(new Error('down')),
      setUserId: () => {
        throw new Error('down');
      },
      setUserProperty: () => Promise.reject(new Error('down')),
      setAnalyticsCollectionEnabled: () => Promise.reject(new Error('down')),
    };
    setAnalyticsAdapter(broken);
    await expect(logScreenView('a', 'b', 'c')).resolves.toBeUndefined();
    await expect(Analytics.setUserId('1')).resolves.toBeUndefined();
  });
});
