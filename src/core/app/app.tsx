import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRightToLeft, RightToLeftContext, rootDirectionProps } from '@/core/resources/text_direction';
import { ColorManager } from '@/core/resources/color_manager';
import { applyPageLanguage } from '@/core/resources/text_language';
import { loadLaterIconFonts, useSplashFonts } from '@/core/resources/font_manager';
import { Analytics } from '@/core/services/analytics';
import { audioKit } from '@/core/services/audio_kit';
import { NotificationService } from '@/core/services/notification_service';
import { DialogHost } from '@/core/state_renderer/dialog_host';
import { loadPlayer } from '@/core/state_renderer/lottie_animation';
import { SnackBarHost } from '@/core/state_renderer/snack_bar';
import { AppNavigator } from '@/core/utility/app_navigator';
import { prefetchWhenIdle } from '@/core/utility/lazy_screen';
import { AppPreferences } from './app_prefs';
import { instance } from './di';
import { MyApp } from './my_app';

async function bind(): Promise<void> {
  try {
    await NotificationService.init();
  } catch {
    console.log('notifications not available');
  }
  await Analytics.setAnalyticsCollectionEnabled(true);
}

/**
 * A web reload can bring back a signed-in page without passing the splash, which
 * is where these values are normally set; take them from the stored sign-in.
 */
function restoreSignedInValues(prefs: AppPreferences): void {
  if (!prefs.isUserLoggedIn() || MyApp.instance.bearerToken !== '') return;
  const record = prefs.tryGetAuthorizedUserRecord();
  if (!record) return;
  const text = (key: string): string => (typeof record[key] === 'string' ? (record[key] as string) : '');
  MyApp.instance.signIn({ token: text('Token'), imageContent: text('ImageContent'), regnum: text('Regnum') });
}

/** Runs once for each new app view: at start and after every restart. */
function setUpAppState(): AppPreferences {
  const prefs = instance.get(AppPreferences);
  void bind();
  MyApp.instance.rightToLeft = prefs.getLanguage() === 'ar';
  restoreSignedInValues(prefs);
  NotificationService.getDeviceToken()
    .then((token) => {
      if (token) {
        prefs.setFcmToken(token);
        MyApp.instance.pushToken = token;
      }
    })
    .catch(() => console.log('push token not available'));
  return prefs;
}

/** The app view: the navigator at "/", the dialog host above it, text direction from the stored language. */
export function MyAppView(): ReactElement {
  const [prefs] = useState(setUpAppState);
  // The splash draws as soon as its own faces are in; every other page waits for all fonts.
  const fontsReady = useSplashFonts();
  // Read again on every build of the view (from memory).
  const language = prefs.getLanguage();
  useLayoutEffect(() => applyPageLanguage(language), [language]);
  useEffect(() => {
    if (fontsReady) prefetchWhenIdle([loadPlayer, loadLaterIconFonts, audioKit.load]);
  }, [fontsReady]);

  if (!fontsReady) return <View style={styles.loading} />;
  const direction = rootDirectionProps(language);
  return (
    <RightToLeftContext.Provider value={isRightToLeft(language)}>
      <View {...direction} style={[styles.root, direction.style]}>
        <StatusBar style="light" />
        <AppNavigator />
        <DialogHost />
        <SnackBarHost />
      </View>
    </RightToLeftContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, backgroundColor: ColorManager.primary },
});
