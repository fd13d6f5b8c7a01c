/*
 * Starts the app's services and supplies its root element. startUp awaits each asynchronous step
 * before the next, and AppRoot wraps the app view in RestartWidget. The view takes AppPreferences
 * from the di module on its first render, so startUp has to finish before AppRoot is drawn.
 */
import type { ReactElement } from 'react';

import { MyAppView } from './core/app/app';
import { initAppModule } from './core/app/di';
import { getFirebaseApp, isFirebaseConfigured } from './core/app/firebase_app';
import { Settings } from './core/app/settings';
import { initAnalytics } from './core/services/analytics';
import { DownloadService } from './core/services/download_service';
import { NotificationService, type PushMessage } from './core/services/notification_service';
import { registerBackgroundHandler } from './core/services/notification_service_platform';
import { pressWithSpace } from './core/utility/space_key';
import { RestartWidget } from './features/_shared/presentation/restart_widget';

/** Runs for a push message that arrives while the app is in the background. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await NotificationService.handleBackgroundMessage(message);
}

/** Brings the services up, in this order. */
export async function startUp(): Promise<void> {
  // Without a configuration the Firebase step is skipped and the remaining steps still run.
  if (isFirebaseConfigured()) await getFirebaseApp();
  initAnalytics(Settings.firebase ?? null);
  registerBackgroundHandler(_firebaseMessagingBackgroundHandler);
  await initAppModule();
  await DownloadService.initialize();
  pressWithSpace();
}

export function AppRoot(): ReactElement {
  return (
    <RestartWidget>
      <MyAppView />
    </RestartWidget>
  );
}
