/*
 * Checks that one tap, reported both as the launch response and through the listener, reaches the
 * app once. The expo-notifications mock returns a settable last response and collects the
 * registered listeners, which the test then calls by hand.
 */
import type { NotificationResponse } from 'expo-notifications';

import { createPushPlatform } from './notification_service_platform';

/**
 * The mock prefix matters: Jest hoists jest.mock above these declarations and lets its factory
 * refer to outer variables whose names start that way.
 */
const mockListeners: ((r: NotificationResponse) => void)[] = [];
let mockLastResponse: NotificationResponse | null = null;

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { DEFAULT: 3 },
  getLastNotificationResponseAsync: jest.fn(async () => mockLastResponse),
  addNotificationResponseReceivedListener: jest.fn((l: (r: NotificationResponse) => void) => {
    mockListeners.push(l);
    return { remove: jest.fn() };
  }),
  addNotificationReceivedListener: jest.fn(),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

/**
 * The date is the same for each tap, so the identifier alone tells m1 and m2 apart in the
 * duplicate check.
 */
const tap = (id: string, screen: string): NotificationResponse =>
  ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 1766300000000,
      request: {
        identifier: id,
        content: { title: 'New post', body: 'Open it', data: { screen } },
        trigger: { type: 'push', remoteMessage: { messageId: id, data: { screen }, notification: null } },
      },
    },
  }) as unknown as NotificationResponse;

it('a launch tap that also comes through the listener is routed once', async () => {
  const platform = createPushPlatform();
  const opened: string[] = [];
  platform.onMessageOpened((m) => opened.push(m.data.screen));
  mockLastResponse = tap('m1', '/news');
  // Reading the launch message first marks m1 as seen, so the listener skips it later and passes
  // on just m2.
  const launch = await platform.getLaunchMessage();
  await platform.initLocalNotifications(() => undefined);
  mockListeners.forEach((l) => l(tap('m1', '/news')));
  mockListeners.forEach((l) => l(tap('m2', '/chat')));
  expect(launch?.data.screen).toBe('/news');
  expect(opened).toEqual(['/chat']);
});
