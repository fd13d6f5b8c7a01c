/*
 * Decides what happens to push messages: it sets up the platform, stores the device token, shows
 * foreground messages as local notifications and sends links to the router. Launch messages, tray
 * taps and taps on local notifications all end in followLink, which navigates at once or keeps the
 * link until startDecisionDone. The background handler takes its own path, since it navigates
 * under stricter conditions and keeps nothing. State is static and shared by the whole app, and
 * init has to finish its messaging step before a device token can be read.
 */
import { AppState } from 'react-native';

import { AppPreferences } from '@/core/app/app_prefs';
import { instance } from '@/core/app/di';
import { MyApp } from '@/core/app/my_app';
import { navigatorKey } from '@/core/app/navigator_key';
import { NotificationRouter } from '@/core/utility/notification_router';
import { createPushPlatform } from './notification_service_platform';
import { foregroundNotification, screenLink, type PushMessage } from './notification_rules';
import type { PushPlatform } from './notification_service_types';

export type { PushMessage, LocalNotification } from './notification_rules';
export type { PushPlatform } from './notification_service_types';

type LinkFollower = (url: string) => void;

// An unreadable link opens nothing; the router says why on the console.
const followWithRouter: LinkFollower = (url) => void NotificationRouter.navigate(url);

export class NotificationService {
  private static initialised = false;
  /**
   * Stays null until initMessaging has succeeded, then holds the same object as platform;
   * getDeviceToken uses it as its sign that messaging is ready.
   */
  private static messaging: PushPlatform | null = null;
  private static platform: PushPlatform | null = null;
  private static _appPreferences: AppPreferences | null = null;
  /**
   * Holds a single link, so a later one that arrives before the navigator is ready replaces the
   * earlier one.
   */
  private static pendingLink: string | null = null;
  private static follow: LinkFollower = followWithRouter;
  /**
   * Wrapped in a function so that readiness is asked at each link, not fixed when the class loads.
   */
  private static navigatorReady: () => boolean = () => navigatorKey.isReady();
  private static appInForeground: () => boolean = () => AppState.currentState === 'active';

  /** Tests swap the platform and the navigation. */
  static configureForTest(options: {
    platform: PushPlatform;
    follow: LinkFollower;
    navigatorReady: () => boolean;
    appPreferences: AppPreferences;
    appInForeground?: () => boolean;
  }): void {
    // Clearing both fields makes the next init run in full against the new platform.
    NotificationService.initialised = false;
    NotificationService.messaging = null;
    NotificationService.platform = options.platform;
    NotificationService.follow = options.follow;
    NotificationService.navigatorReady = options.navigatorReady;
    NotificationService.appInForeground = options.appInForeground ?? (() => true);
    NotificationService._appPreferences = options.appPreferences;
    NotificationService.pendingLink = null;
  }

  private static get push(): PushPlatform {
    // Created on first use, so a platform set through configureForTest beforehand keeps the real
    // one from being built.
    if (!NotificationService.platform) NotificationService.platform = createPushPlatform();
    return NotificationService.platform;
  }

  private static get appPreferences(): AppPreferences {
    const prefs = NotificationService._appPreferences ?? instance.get(AppPreferences);
    NotificationService._appPreferences = prefs;
    return prefs;
  }

  static async init(): Promise<void> {
    if (NotificationService.initialised) return;
    // Awaited first because the token request below needs the messaging field, and the
    // opened-message handler must be in place before local notifications attach the tap listener.
    // If it rejects, the flag stays false and a later init tries again.
    await NotificationService._initCloudMessaging();
    // Neither this nor the local notification setup is awaited, so a slow or failing one does not
    // hold up or reject init.
    void NotificationService.getDeviceToken().catch(() => console.log('push token not available'));
    void NotificationService.push
      .initLocalNotifications((payload) => NotificationService.onSelectNotification(payload))
      .catch(() => console.log('local notifications not available'));
    NotificationService.initialised = true;
  }

  private static async _initCloudMessaging(): Promise<void> {
    const push = NotificationService.push;
    await push.initMessaging();
    NotificationService.messaging = push;
    try {
      await NotificationService.requestNotificationPermissions();
    } catch {
      // A refusal (or a platform without the prompt) changes nothing else.
    }
    NotificationService._setUpNotificationListener();
  }

  private static _setUpNotificationListener(): void {
    const push = NotificationService.push;
    // The launch message is fetched without waiting, so the handlers below are registered even
    // while it is pending. Its link often comes before the navigator is ready and is then kept by
    // followLink.
    void push
      .getLaunchMessage()
      .then((message) => message && NotificationService.routeMessage(message))
      .catch(() => undefined);
    push.onForegroundMessage((message) => {
      console.log('fbm.onMessage.listen');
      void NotificationService.showForegroundMessage(message);
    });
    push.onMessageOpened((message) => {
      console.log('fbm.onMessageOpenedApp.listen');
      NotificationService.routeMessage(message);
    });
  }

  static async requestNotificationPermissions(): Promise<unknown> {
    return NotificationService.push.requestPermissions();
  }

  static async getDeviceToken(): Promise<string | null> {
    const messaging = NotificationService.messaging;
    if (!messaging) return null;
    const token = await messaging.getToken();
    // A null or empty token leaves the stored one untouched. The preference is written first, so a
    // failed write also leaves MyApp.instance.pushToken as it was.
    if (token) {
      await NotificationService.appPreferences.setFcmTokenAsync(token);
      MyApp.instance.pushToken = token;
    }
    return token;
  }

  static async showForegroundMessage(message: PushMessage): Promise<void> {
    const local = foregroundNotification(message);
    if (local) await NotificationService.push.showLocalNotification(local);
  }

  static routeMessage(message: PushMessage): void {
    const link = screenLink(message.data);
    if (link) NotificationService.followLink(link);
  }

  static onSelectNotification(payload: string | null): void {
    // Null stands for a tap on a local notification that carried no link.
    if (payload === null || payload === '') return;
    console.log('notification payload: ' + payload);
    NotificationService.followLink(payload);
  }

  /**
   * Follows a link now when the navigator is up; a link that comes earlier is
   * kept until the splash has made its start decision.
   */
  static followLink(url: string): void {
    if (NotificationService.navigatorReady()) NotificationService.follow(url);
    else NotificationService.pendingLink = url;
  }

  /** The splash calls this after its decision; a kept link is followed then. */
  static startDecisionDone(): void {
    const link = NotificationService.pendingLink;
    // If the navigator is still not ready, the link stays kept for another call.
    if (link && NotificationService.navigatorReady()) {
      // Cleared before following, so a repeated call cannot navigate twice.
      NotificationService.pendingLink = null;
      NotificationService.follow(link);
    }
  }

  /** The push background handler, run for a message while the app is in the background. */
  static async handleBackgroundMessage(message: PushMessage): Promise<void> {
    // The handler may run before the UI has set the service up; after a completed init this
    // returns immediately.
    await NotificationService.init();
    console.log('Handling a background message: ' + message.messageId);
    const link = screenLink(message.data);
    // The handler runs beside a live UI while the app is in the background: the link
    // waits for the student's tap there, instead of moving the app on its own.
    if (link && NotificationService.appInForeground() && NotificationService.navigatorReady()) {
      NotificationService.follow(link);
    }
  }
}
