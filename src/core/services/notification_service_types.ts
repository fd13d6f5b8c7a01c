// What the notification service and its platforms share.
import type { LocalNotification, PushMessage } from './notification_rules';

/** The platform's push messaging and local notifications. */
export interface PushPlatform {
  /** Foreground presentation (alert, badge, sound) and what else the platform needs first. */
  initMessaging(): Promise<void>;
  requestPermissions(): Promise<unknown>;
  getToken(): Promise<string | null>;
  /** The message whose notification launched the app, if any (asked once). */
  getLaunchMessage(): Promise<PushMessage | null>;
  onForegroundMessage(handler: (message: PushMessage) => void): void;
  onMessageOpened(handler: (message: PushMessage) => void): void;
  initLocalNotifications(onSelect: (payload: string | null) => void): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
}
