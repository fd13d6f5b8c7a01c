import { useSyncExternalStore, type ReactElement } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { MyApp } from '@/core/app/my_app';
import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { useSplashFonts } from '@/core/resources/font_manager';
import { getBoldestStyle, getRegularStyle } from '@/core/resources/styles_manager';

const background = require('../../../../assets/images/tirv_logo/tirv_fadedblue_512.png');
const logo = require('../../../../assets/images/tirv_logo/splash.png');

/** What the splash draws: branding and version. */
export function SplashBody(): ReactElement {
  return (
    <View style={styles.screen}>
      <Image source={background} resizeMode="cover" style={styles.faded} />
      <View style={styles.column}>
        <View style={styles.topBand} />
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Calderwyn" />
        <View style={styles.bottomBand}>
          {/* The app's "Loading" text, written out: the strings table is not part of the start's code. */}
          <ActivityIndicator size="small" color={ColorManager.orange2} accessibilityLabel="Loading" />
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

let drawn = false;
const whenDrawn = new Set<() => void>();

/** The splash page calls this once it is on screen: the start-up copy above it can go. */
export function splashDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const listener of whenDrawn) listener();
  whenDrawn.clear();
}

const isDrawn = () => drawn;
function onDrawn(listener: () => void): () => void {
  whenDrawn.add(listener);
  return () => whenDrawn.delete(listener);
}

/**
 * The splash as the app's start draws it, before the rest of the app's code has arrived: the
 * same picture, so that the student sees the splash at once and no change when the page itself
 * takes over underneath it.
 */
export function BootSplash(): ReactElement | null {
  const fontsReady = useSplashFonts();
  const gone = useSyncExternalStore(onDrawn, isDrawn);
  if (gone || !fontsReady) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="boot-splash">
      <SplashBody />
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
