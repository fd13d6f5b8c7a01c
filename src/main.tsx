import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyAppView } from './core/app/app';
import { initAppModule } from './core/app/di';
import { getFirebaseApp, isFirebaseConfigured } from './core/app/firebase_app';
import { Settings } from './core/app/settings';
import { ColorManager } from './core/resources/color_manager';
import { loadAppFonts } from './core/resources/font_manager';
import { initAnalytics } from './core/services/analytics';
import { DownloadService } from './core/services/download_service';
import { NotificationService, type PushMessage } from './core/services/notification_service';
import { registerBackgroundHandler } from './core/services/notification_service_platform';
import { RestartWidget } from './features/_shared/presentation/restart_widget';

/** Runs for a push message that arrives while the app is in the background. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await NotificationService.handleBackgroundMessage(message);
}

type Boot = { state: 'starting' } | { state: 'ready' } | { state: 'failed' };

let boot: Promise<void> | null = null;

async function startUp(): Promise<void> {
  // Fonts download while the services come up.
  loadAppFonts();
  if (isFirebaseConfigured()) await getFirebaseApp();
  initAnalytics(Settings.firebase ?? null);
  registerBackgroundHandler(_firebaseMessagingBackgroundHandler);
  await initAppModule();
  await DownloadService.initialize();
}

function Root(): ReactElement {
  const [status, setStatus] = useState<Boot>({ state: 'starting' });
  useEffect(() => {
    let live = true;
    (boot ?? Promise.reject(new Error('not started'))).then(
      () => live && setStatus({ state: 'ready' }),
      (error: unknown) => {
        console.log(`Start-up failed (${error instanceof Error ? error.name : typeof error})`);
        if (live) setStatus({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  if (status.state === 'ready') {
    return (
      <RestartWidget>
        <MyAppView />
      </RestartWidget>
    );
  }
  return (
    <View style={styles.boot}>
      {status.state === 'failed' ? <Text style={styles.failed}>The app could not start.</Text> : null}
    </View>
  );
}

/**
 * Entry point. The root view is registered at once (the platform asks for it right after
 * loading), and shows the app only when the services below are up, in this order.
 */
export async function main(): Promise<void> {
  boot = startUp();
  registerRootComponent(Root);
  await boot;
}

const styles = StyleSheet.create({
  boot: { flex: 1, backgroundColor: ColorManager.primary, alignItems: 'center', justifyContent: 'center' },
  failed: { color: ColorManager.white, fontSize: 16 },
});
