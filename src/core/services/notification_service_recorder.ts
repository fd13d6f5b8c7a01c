/*
 * Keeps push requests in memory instead of passing them to a device. Callers set token and
 * launchMessage to choose what the getters return, and read shown and permissionRequests
 * afterwards. Each kind of handler has one slot, filled by its registering method and called
 * synchronously by the matching test helper.
 */
import type { LocalNotification, PushMessage } from './notification_rules';
import type { PushPlatform } from './notification_service_types';

/** A push platform that only records what it is asked (the browser build and tests). */
export class RecordingPushPlatform implements PushPlatform {
  readonly shown: LocalNotification[] = [];
  permissionRequests = 0;
  token: string | null = null;
  launchMessage: PushMessage | null = null;
  private foreground: ((m: PushMessage) => void) | null = null;
  private opened: ((m: PushMessage) => void) | null = null;
  private select: ((payload: string | null) => void) | null = null;

  async initMessaging(): Promise<void> {}
  async requestPermissions(): Promise<unknown> {
    this.permissionRequests += 1;
    return { status: 'undetermined' };
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  async getLaunchMessage(): Promise<PushMessage | null> {
    // Reading does not clear it, so a second call returns the same message.
    return this.launchMessage;
  }
  onForegroundMessage(handler: (m: PushMessage) => void): void {
    // A second registration replaces the first handler.
    this.foreground = handler;
  }
  onMessageOpened(handler: (m: PushMessage) => void): void {
    this.opened = handler;
  }
  async initLocalNotifications(onSelect: (payload: string | null) => void): Promise<void> {
    this.select = onSelect;
  }
  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  // Test helpers: deliver a message or a tap as the platform would.
  deliverForeground(message: PushMessage): void {
    // Without a registered handler the message is dropped, not queued.
    this.foreground?.(message);
  }
  openFromTray(message: PushMessage): void {
    this.opened?.(message);
  }
  tapLocal(payload: string | null): void {
    this.select?.(payload);
  }
}
