import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { loadAppStart } from './app_loader';
import { ColorManager } from './core/resources/color_manager';
import { loadAppFonts } from './core/resources/font_manager';
import { BootSplash } from './features/splash/presentation/splash_body';

type Boot = { state: 'starting' } | { state: 'ready'; App: ComponentType } | { state: 'failed' };

let boot: Promise<ComponentType> | null = null;

// A cold start opens the splash; on the web a reload or a typed address opens its own page.
const drawsSplashFirst =
  Platform.OS !== 'web' || typeof window === 'undefined' || window.location.pathname === '/';

async function startUp(): Promise<ComponentType> {
  // Fonts download while the app's code arrives and its services come up.
  loadAppFonts();
  const app = await loadAppStart(drawsSplashFirst);
  await app.startUp();
  return app.AppRoot;
}

function Root(): ReactElement {
  const [status, setStatus] = useState<Boot>({ state: 'starting' });
  useEffect(() => {
    let live = true;
    (boot ?? Promise.reject(new Error('not started'))).then(
      (App) => live && setStatus({ state: 'ready', App }),
      (error: unknown) => {
        console.log(`Start-up failed (${error instanceof Error ? error.name : typeof error})`);
        if (live) setStatus({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={[styles.root, status.state !== 'ready' && styles.booting]}>
      {status.state === 'ready' ? <status.App /> : null}
      {status.state === 'failed' ? (
        <View style={styles.boot}>
          <Text style={styles.failed}>The app could not start.</Text>
        </View>
      ) : null}
      {drawsSplashFirst && status.state !== 'failed' ? <BootSplash /> : null}
    </View>
  );
}

/**
 * Entry point. The root view is registered at once (the platform asks for it right after
 * loading); it draws the splash while the app's code and services come up, then the app.
 */
export async function main(): Promise<void> {
  boot = startUp();
  registerRootComponent(Root);
  await boot;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  booting: { backgroundColor: ColorManager.primary },
  boot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { color: ColorManager.white, fontSize: 16 },
});
