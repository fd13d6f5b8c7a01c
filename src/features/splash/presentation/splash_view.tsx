/*
 * Shows the splash and connects the start decision to the running app. On mount it preloads the
 * likely next page and calls startSplash with functions for the clock, stored user, server check,
 * focus and navigation. The cancel that comes back is returned to useViewModel, and a last effect
 * dismisses the start-up copy drawn above this page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPreferences } from '@/core/app/app_prefs';
import { instance, resetModules } from '@/core/app/di';
import { NotificationService } from '@/core/services/notification_service';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { afterFirstPaint } from '@/core/utility/first_paint';
import { preloadRoute, pushReplacementNamed } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { useRestartApp } from '@/features/_shared/presentation/restart_widget';
import { SplashBody, splashDrawn } from './splash_body';
import { SplashViewModel } from './splash_view_model';
import { startSplash } from './start_decision';

/** The first page ("/"): branding and version for five seconds, then the start decision. */
export function SplashView(): ReactElement {
  const [prefs] = useState(() => instance.get(AppPreferences));
  const navigation = useNavigation();
  const restartApp = useRestartApp();

  useEffect(() => {
    // The page the start most likely opens loads during the wait, once the splash is drawn.
    const next = prefs.isUserLoggedIn() ? Routes.mainNavBarRoute : Routes.publicHomeRoute;
    void afterFirstPaint().then(() => preloadRoute(next));
  }, [prefs]);

  useViewModel(SplashViewModel, (viewModel) => {
    // Resolves on the next focus event when another page is on top; the listener removes itself
    // first, so later visits to the splash do not fire it again.
    const whenSplashOnTop = () =>
      new Promise<void>((resolve) => {
        if (navigation.isFocused()) return resolve();
        const unsubscribe = navigation.addListener('focus', () => {
          unsubscribe();
          resolve();
        });
      });
    const cancel = startSplash({
      prefs,
      readUser: () => viewModel.storedUser(),
      checkAuth: () => viewModel.checkAuth(),
      now: () => Date.now(),
      whenSplashOnTop,
      replaceWith: (route) => void pushReplacementNamed(route),
      // Order matters: the sign-in and the modules are dropped before the restart, so the rebuilt
      // app does not start from the old ones.
      resetApp: () => {
        prefs.logout();
        resetModules();
        restartApp();
      },
      // A reset opens no page and starts the app over, so the notification service is told only
      // about the other outcomes.
      onDecided: (outcome) => {
        if (outcome !== 'reset') NotificationService.startDecisionDone();
      },
    });
    return cancel;
  });

  // Runs after the first commit; a later mount calls it again, and splashDrawn then returns early.
  useEffect(splashDrawn, []);

  return (
    <View style={styles.screen} testID="splash">
      <SplashBody />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
