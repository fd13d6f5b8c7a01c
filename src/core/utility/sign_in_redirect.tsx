import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { canPop, pushNamedAndRemoveUntil, pushReplacementNamed } from './navigation';
import { Routes } from './routes';

/**
 * Stands for a page that needs a signed-in student while nobody is signed in: once it is the page
 * on show, the sign-in screen takes its place. Pages under it stay, so back still leads somewhere.
 */
export function SignInRedirect(): ReactElement {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!navigation) return;
    const toSignIn = () => {
      if (canPop()) void pushReplacementNamed(Routes.loginRoute);
      else void pushNamedAndRemoveUntil(Routes.loginRoute);
    };
    if (navigation.isFocused()) {
      toSignIn();
      return;
    }
    // A page under the one on show (a web history entry brought back) waits until it is on top.
    return navigation.addListener('focus', toSignIn);
  }, [navigation]);

  return <View style={styles.page} testID="sign-in-redirect" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
});
