/*
 * Asks the user to confirm signing out and offers two ways on. The Logout button awaits the view
 * model's `logout()` and then navigates to the splash route, while Back simply pops the page. A
 * busy flag, set before the sign-out starts, turns later presses of Logout away.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getBolderStyle } from '@/core/resources/styles_manager';
import { LottieAnimation, type LottieSource } from '@/core/state_renderer/lottie_animation';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop, pushNamedAndRemoveUntil } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { AppText } from '@/core/resources/app_text';
import { LogoutViewModel } from './logout_view_model';

const logoutAnimation = require('../../../../assets/json/logout.json') as LottieSource;

/** The sign-out confirmation ("/logout"). */
export function LogoutView(): ReactElement {
  // Nothing to load: the view model only signs out when asked.
  const viewModel = useViewModel(LogoutViewModel, () => undefined);
  // Goes from false to true once and is not reset, since a finished sign-out is followed by
  // navigation to the splash route.
  const [busy, setBusy] = useState(false);
  const { width } = useWindowDimensions();
  // Leaves 50 points on each side but does not shrink below 120: a window 390 wide gives 290,
  // while one 200 wide would give 100 and gets 120 instead. The hook re-renders on a size change,
  // so the buttons follow a rotation.
  const buttonSize = { width: Math.max(width - 100, 120), height: 60 };

  const _logout = async () => {
    // Once the component has rendered with `busy` set, another press ends here and does not start
    // a second sign-out.
    if (busy) return;
    setBusy(true);
    // The local sign-out is complete before the splash looks at it.
    await viewModel.logout();
    // The navigation is started but not waited for, as nothing in this handler depends on its end.
    void pushNamedAndRemoveUntil(Routes.splashRoute);
  };

  return (
    <View style={styles.screen} testID="logout">
      <ScrollView contentContainerStyle={styles.content}>
        <LottieAnimation source={logoutAnimation} size={100} />
        <AppText style={styles.question}>
          {'Are you sure to logout from \nORVELT Student Portal App?'}
        </AppText>
        <View style={styles.gap} />
        <Pressable
          testID="logout-confirm"
          accessibilityRole="button"
          onPress={() => void _logout()}
          style={[styles.button, styles.logoutButton, buttonSize]}
        >
          <AppText style={styles.logoutText}>Logout</AppText>
        </Pressable>
        <View style={styles.gap} />
        <Pressable
          testID="logout-back"
          accessibilityRole="button"
          onPress={() => pop()}
          style={[styles.button, styles.backButton, buttonSize]}
        >
          <AppText style={styles.backText}>Back</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The family is written after the spread, so it wins over whatever font the given style already
 * names.
 */
const poppins = (style: TextStyle): TextStyle => ({ ...style, fontFamily: FontConstants.poppins });

/**
 * `flexGrow: 1` lets the content fill a tall window, so it can be centred, and still grow past a
 * short one and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorManager.backGround },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  question: { ...poppins(getBolderStyle(ColorManager.black, 20)), textAlign: 'center', marginTop: 8 },
  gap: { height: 20 },
  button: { borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  logoutButton: { backgroundColor: ColorManager.white, borderWidth: 1, borderColor: ColorManager.grey3 },
  backButton: { backgroundColor: ColorManager.primary },
  logoutText: poppins(getBolderStyle(ColorManager.primary, 15)),
  backText: poppins(getBolderStyle(ColorManager.white, 15)),
});
