import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { AppPreferences } from '@/core/app/app_prefs';
import { instance, resetModules } from '@/core/app/di';
import { MyApp } from '@/core/app/my_app';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldestStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { NotificationService } from '@/core/services/notification_service';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { afterFirstPaint } from '@/core/utility/first_paint';
import { preloadRoute, pushReplacementNamed } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { AppText } from '@/core/resources/app_text';
import { useRestartApp } from '@/features/_shared/presentation/restart_widget';
import { SplashViewModel } from './splash_view_model';
import { startSplash } from './start_decision';

const background = require('../../../../assets/images/tirv_logo/tirv_fadedblue_512.png');
const logo = require('../../../../assets/images/tirv_logo/splash.png');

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
      resetApp: () => {
        prefs.logout();
        resetModules();
        restartApp();
      },
      onDecided: (outcome) => {
        if (outcome !== 'reset') NotificationService.startDecisionDone();
      },
    });
    return cancel;
  });

  return (
    <View style={styles.screen} testID="splash">
      <Image source={background} resizeMode="cover" style={styles.faded} />
      <View style={styles.column}>
        <View style={styles.topBand} />
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Calderwyn" />
        <View style={styles.bottomBand}>
          <ActivityIndicator size="small" color={ColorManager.orange2} />
          <View style={styles.gap10} />
          <AppText style={styles.version}>{'Version : ' + MyApp.instance.versionName}</AppText>
          <AppText style={styles.maker}>Quandell</AppText>
          <AppText style={styles.maker}>Calderwyn</AppText>
          <View style={styles.gap20} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorManager.primary },
  faded: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.3 },
  column: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  topBand: { height: 100 },
  logo: { width: 120, height: 150 },
  bottomBand: { minHeight: 120, alignItems: 'center', justifyContent: 'flex-end' },
  gap10: { width: 10, height: 10 },
  gap20: { width: 10, height: 20 },
  version: { ...getBoldestStyle(ColorManager.white), textAlign: 'center' },
  maker: { ...getRegularStyle(ColorManager.white), textAlign: 'center' },
});
