/*
 * Draws a scrollable menu that shows whether a user is signed in and opens app screens by route
 * name. The sign-in state is read from the service container once, when the view mounts, and kept
 * as plain state. The list of entries then drives the tiles: an entry's route serves as React key,
 * test id and navigation target at once, so two entries must not share a route. Order in the list
 * is order on the page.
 */
import { Ionicons } from '@/core/resources/icons';
import { useContext, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppPreferences } from '@/core/app/app_prefs';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import { instance } from '@/core/app/di';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldestStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { pushNamed } from '@/core/utility/navigation';
import { AppText } from '@/core/resources/app_text';
import { Routes } from '@/core/utility/routes';

/** The entry points of the debug index, in order. */
export const indexEntries: readonly { label: string; route: string }[] = [
  { label: 'Debug', route: Routes.debugRoute },
  { label: 'Login', route: Routes.loginRoute },
  { label: 'Logout', route: Routes.logoutRoute },
  { label: 'Home Page', route: Routes.homeRoute },
  { label: 'Main Page', route: Routes.mainNavBarRoute },
  { label: 'Quick Links', route: Routes.quickLinksRoute },
  { label: 'Notifications', route: Routes.notificationsRoute },
  { label: 'Student Profile', route: Routes.profileRoute },
  { label: 'Schedules', route: Routes.schedulesRoute },
  { label: 'Services', route: Routes.servicesRoute },
  { label: 'Personal Identity', route: Routes.personalIdentityRoute },
  { label: 'Results', route: Routes.resultsRoute },
  { label: 'Courses List', route: Routes.myCoursesRoute },
];

/**
 * The name is filled in just for a signed-in user, and may still be missing then.
 */
type SignIn = { loggedIn: boolean; nameEn?: string };

/**
 * Reads synchronously and does not throw: a failure in either lookup, even after the preferences
 * have answered true, ends as signed out with a warning. The page therefore still opens when the
 * container or the stored user is not usable.
 */
function readSignIn(): SignIn {
  try {
    const prefs = instance.get(AppPreferences);
    const loggedIn = prefs.isUserLoggedIn();
    // The repository is resolved after the login check, so a signed-out start does not touch it.
    const nameEn = loggedIn ? instance.get(AuthenticationRepository).storedUser()?.nameEn : undefined;
    return { loggedIn, nameEn };
  } catch (e) {
    console.warn(`Debug index: no stored user (${e instanceof Error ? e.message : String(e)})`);
    return { loggedIn: false };
  }
}

/** Debug index: sign-in status and entry points into the app by route name. */
export function IndexView(): ReactElement {
  // The function itself is passed, not its result, so React runs it on the first render and skips
  // it on later ones. A login or logout made while this page stays mounted does not change the
  // status shown.
  const [signIn] = useState(readSignIn);
  // Reading the context directly gives null without a provider, and the fallback then counts as no
  // inset. With a top inset of 47 the content starts at 20 + 47 = 67; without one it starts at 20.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0 };
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: 20 + insets.top }]}
      bounces
      alwaysBounceVertical
    >
      <AppText style={[getBoldestStyle(ColorManager.orange, 20), styles.centre]}>
        Mobile App Index (Debug Mode)
      </AppText>
      {signIn.loggedIn ? (
        <>
          <AppText style={[getBoldestStyle(ColorManager.green, 15), styles.centre]}>Authenticated</AppText>
          {signIn.nameEn !== undefined ? (
            <AppText style={[getBoldestStyle(ColorManager.darkGrey, 15), styles.centre]}>
              {signIn.nameEn}
            </AppText>
          ) : null}
        </>
      ) : (
        <AppText style={[getBoldestStyle(ColorManager.error, 15), styles.centre]}>Not Authenticated</AppText>
      )}
      <AppText style={styles.line}>G</AppText>
      {indexEntries.map((entry) => (
        <Pressable
          key={entry.route}
          accessibilityRole="button"
          testID={`index-tile-${entry.route}`}
          style={styles.tile}
          onPress={() => {
            console.log(entry.route);
            // The press handler does not wait for the navigation; void marks the result as dropped
            // on purpose.
            void pushNamed(entry.route);
          }}
        >
          <AppText style={getMediumStyle(ColorManager.white)}>{entry.label}</AppText>
          <Ionicons name="chevron-forward" size={26} color={ColorManager.orange} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.grey1 },
  content: { padding: 20, gap: 10 },
  centre: { textAlign: 'center' },
  line: { paddingVertical: 8, fontSize: 16, color: ColorManager.black },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: ColorManager.lightPrimary,
  },
});
