/*
 * Implements the push platform on expo-notifications and translates its notifications and
 * responses into the app's own message shape. Taps arrive through one response listener and are
 * split by a mark in the data: marked local notifications go to the select handler, the rest to
 * the opened handler. The launch response and the listener share a set of seen taps, so whichever
 * comes first consumes the tap. Background messages take a separate route through a task-manager
 * task that builds a message from the raw payload.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { NOTIFICATION_CHANNEL, type PushMessage } from './notification_rules';
import type { PushPlatform } from './notification_service_types';

export const BACKGROUND_NOTIFICATION_TASK = 'tirv-background-push';

/**
 * Written into the data of each local notification shown here and looked for again on a tap;
 * changing it would make taps on notifications already in the tray be read as remote messages.
 */
const LOCAL_MARK = 'tirvLocal';

/**
 * Drops values that are not strings: { screen: '/news', count: 2 } becomes { screen: '/news' }.
 * Anything other than an object gives an empty record.
 */
const strings = (v: unknown): Record<string, string> => {
  const out: Record<string, string> = {};
  if (v && typeof v === 'object') {
    for (const [k, value] of Object.entries(v as Record<string, unknown>)) {
      if (typeof value === 'string') out[k] = value;
    }
  }
  return out;
};

const isPush = (n: Notifications.Notification): boolean =>
  (n.request.trigger as { type?: string } | null)?.type === 'push';

/** Reads a delivered remote notification into the app's message shape. */
export function messageOf(n: Notifications.Notification): PushMessage {
  const trigger = n.request.trigger as Notifications.PushNotificationTrigger;
  // Present when the trigger carries the raw remote message. Otherwise the content is read below
  // with hasAndroidPart false, which makes foregroundNotification return null, so such a message
  // is not shown a second time.
  const remote = trigger?.remoteMessage;
  if (remote) {
    return {
      messageId: remote.messageId,
      data: strings(remote.data),
      notification: remote.notification
        ? { title: remote.notification.title, body: remote.notification.body, hasAndroidPart: true }
        : null,
    };
  }
  const { title, body, data } = n.request.content;
  return {
    messageId: n.request.identifier,
    data: strings(data),
    notification: title || body ? { title, body, hasAndroidPart: false } : null,
  };
}

/** The link of a local notification the app showed itself, or undefined for a remote one. */
function localPayload(n: Notifications.Notification): string | null | undefined {
  if (isPush(n)) return undefined;
  const data = n.request.content.data as Record<string, unknown> | undefined;
  if (!data || data[LOCAL_MARK] !== true) return undefined;
  return typeof data.screen === 'string' ? data.screen : null;
}

const SHOW: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};
const HIDE: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/** Push messages and local notifications through expo-notifications. */
export function createPushPlatform(): PushPlatform {
  let onSelect: (payload: string | null) => void = () => undefined;
  let onOpened: (message: PushMessage) => void = () => undefined;
  // A tap that launched the app can come both as the last response and through the listener.
  const seen = new Set<string>();
  const firstTime = (response: Notifications.NotificationResponse): boolean => {
    // The date is part of the key because local identifiers are hashes of the message, so the same
    // identifier can come back in a later notification whose tap must still count.
    const key = `${response.notification.request.identifier}@${response.notification.date}`;
    // Asking also records the tap, so this may be called just once for each response that is to be
    // handled.
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  };

  const handleResponse = (response: Notifications.NotificationResponse) => {
    if (!firstTime(response)) return;
    const local = localPayload(response.notification);
    if (local !== undefined) onSelect(local);
    else onOpened(messageOf(response.notification));
  };

  return {
    async initMessaging() {
      // iOS shows a foreground push itself (alert, badge, sound); Android shows it
      // again as a local notification on the app's channel.
      Notifications.setNotificationHandler({
        // Off iOS a push is hidden here, while the local copy shown for it is not a push and
        // therefore gets SHOW.
        handleNotification: async (n) => (isPush(n) && Platform.OS !== 'ios' ? HIDE : SHOW),
      });
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
          name: NOTIFICATION_CHANNEL.name,
          description: NOTIFICATION_CHANNEL.description,
          importance: Notifications.AndroidImportance.DEFAULT,
        });
      }
    },
    requestPermissions: () =>
      Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: true,
          allowBadge: true,
          allowSound: true,
          allowDisplayInCarPlay: false,
          allowCriticalAlerts: false,
          provideAppNotificationSettings: false,
          allowProvisional: false,
        },
      }),
    async getToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      // The token data can be something other than a string on some platforms; that case is
      // reported as no token.
      return typeof token.data === 'string' ? token.data : null;
    },
    async getLaunchMessage() {
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response || !firstTime(response)) return null;
      const local = localPayload(response.notification);
      if (local !== undefined) {
        // A launch by a local notification is reshaped into a message with just the link, so the
        // caller can route it like a remote one.
        return { messageId: null, data: local ? { screen: local } : {}, notification: null };
      }
      return messageOf(response.notification);
    },
    onForegroundMessage(handler) {
      Notifications.addNotificationReceivedListener((n) => {
        // The listener also fires for the app's own local notifications, which must not be treated
        // as incoming messages.
        if (isPush(n)) handler(messageOf(n));
      });
    },
    onMessageOpened(handler) {
      onOpened = handler;
    },
    async initLocalNotifications(select) {
      // Set before the listener is attached, so the first tap already finds the handler.
      onSelect = select;
      Notifications.addNotificationResponseReceivedListener(handleResponse);
    },
    async showLocalNotification(local) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(local.id),
        content: {
          title: local.title,
          body: local.body,
          data: local.payload ? { [LOCAL_MARK]: true, screen: local.payload } : { [LOCAL_MARK]: true },
        },
        trigger: Platform.OS === 'android' ? { channelId: local.channelId } : null,
      });
    },
  };
}

/** Registers the background push handler (run for messages while the app is in the background). */
export function registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
  TaskManager.defineTask<Notifications.NotificationTaskPayload>(
    BACKGROUND_NOTIFICATION_TASK,
    async ({ data }) => {
      // A payload with an actionIdentifier is a tap rather than a delivered message, and taps are
      // handled by the response listener.
      if (!data || 'actionIdentifier' in data) return;
      let fields: Record<string, string> = {};
      // The data may come as one JSON string or as an object. Text that cannot be parsed gives
      // empty fields, so the handler still runs but finds no link.
      if (typeof data.data?.dataString === 'string') {
        try {
          fields = strings(JSON.parse(data.data.dataString));
        } catch {
          fields = {};
        }
      } else {
        fields = strings(data.data);
      }
      const id = (data.notification as { messageId?: unknown } | null)?.messageId;
      await handler({ messageId: typeof id === 'string' ? id : null, data: fields, notification: null });
    },
  );
  // The task is defined above before it is registered by name; a failed registration is logged and
  // does not reach the caller.
  Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch(() =>
    console.log('background push handler not registered'),
  );
}
