/*
 * Draws the top bar shared by screens: a left item, an optional centre and a right item in one
 * row, with an optional row below. The kind strings choose what each end shows, and an unknown
 * kind yields a fixed-size blank rather than nothing, so the row keeps its spacing. Taps go to the
 * caller's handlers, except that "back" goes to the start page when there is no page to pop. The
 * bar holds no state of its own; it reads the safe-area insets, the text direction and, for the
 * user photo, the signed-in student's data while rendering.
 */
import { Ionicons } from '@/core/resources/icons';
import React, { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Constant } from '@/core/app/constant';
import { MyApp } from '@/core/app/my_app';
import { ColorManager } from '@/core/resources/color_manager';
import { FontSize } from '@/core/resources/font_manager';
import { AppStrings, tr } from '@/core/resources/strings_manager';
import { getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { canPop, openStartPage } from '@/core/utility/navigation';
import { AppText } from '@/core/resources/app_text';
import { AuthImage } from './auth_image';
import { mirroredIconStyle, useRightToLeft } from '@/core/resources/text_direction';

export type ActionBarProps = {
  /** "back", "notifications", "cancel", "user"; anything else leaves an empty space. */
  leftKind: string;
  /**
   * Not called for "back" when the navigation stack has nothing to pop, nor for a kind that leaves
   * the space empty.
   */
  onLeftTap: () => void;
  /**
   * Serves the built-in right items only; a `button` must handle its own presses.
   */
  onRightTap: () => void;
  /** "notifications", "user"; anything else ("--", "") leaves an empty space unless `button` is set. */
  rightKind: string;
  /**
   * Independent of `centerWidget`: when both are given, both are drawn, the text first.
   */
  centerText?: string;
  centerWidget?: ReactNode;
  /** Takes the right end, except when rightKind is "notifications". */
  button?: ReactNode;
  logo?: boolean;
  isTransparent?: boolean;
  bottomWidget?: ReactNode;
};

/** The signed-in student's photo address on the student API ("" when no photo path is known). */
export function userPhotoUrl(): string {
  // Read anew on each call, so a path set after sign-in appears the next time the user item
  // renders; nothing here triggers that render.
  const app = MyApp.instance;
  // No path (nobody signed in yet): keep the placeholder instead of asking the API root.
  if (app.profileImagePath === '') return '';
  // Encoding keeps characters such as "&" or "/" in the registration number inside the `i` value
  // instead of letting them alter the address.
  return `${Constant.baseUrl}${app.profileImagePath}?i=${encodeURIComponent(app.registrationNumber)}`;
}

/** The common top bar: left action, centre title or view, right action, optional row below. */
export function ActionBar({
  leftKind,
  onLeftTap,
  onRightTap,
  rightKind,
  centerText,
  centerWidget,
  button,
  isTransparent = false,
  bottomWidget,
}: ActionBarProps): React.JSX.Element {
  // Keep clear of a tall status bar (notches); 30 is the bar's own top space.
  const insets = useContext(SafeAreaInsetsContext);
  // The larger value wins, they are not added: an inset of 47 gives 47, an inset of 24 gives 30.
  // Without a safe-area provider the context is null and 30 applies.
  const paddingTop = Math.max(30, insets?.top ?? 0);
  const rightToLeft = useRightToLeft();

  return (
    <View
      testID="action-bar"
      style={[styles.bar, { paddingTop }, isTransparent ? styles.transparent : styles.filled]}
    >
      <View style={styles.row}>
        {leftItem(leftKind, onLeftTap, rightToLeft)}
        {centerText !== undefined ? (
          <AppText style={[styles.centerText, styles.center]} numberOfLines={2}>
            {centerText}
          </AppText>
        ) : null}
        {centerWidget !== undefined && centerWidget !== null ? (
          <View style={styles.center}>{centerWidget}</View>
        ) : null}
        {rightItem(rightKind, onRightTap, button)}
      </View>
      {bottomWidget !== undefined && bottomWidget !== null ? (
        <View style={styles.bottom}>{bottomWidget}</View>
      ) : null}
    </View>
  );
}

/**
 * Builds the left end. `rightToLeft` is passed in because this is a plain function, not a
 * component, and so should not call the hook itself; it only affects the back chevron.
 */
function leftItem(kind: string, onTap: () => void, rightToLeft: boolean): ReactNode {
  switch (kind) {
    case 'back':
      return (
        <Pressable
          testID="action-bar-left-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          // A page with nothing under it (a typed address, a web reload) leaves to the start page.
          onPress={() => (canPop() ? onTap() : openStartPage())}
          style={styles.iconBox}
          hitSlop={8}
        >
          <Ionicons
            name="chevron-back"
            size={28}
            color={ColorManager.orange}
            style={mirroredIconStyle(rightToLeft)}
          />
        </Pressable>
      );
    case 'notifications':
      return <NotificationsItem testID="action-bar-left-notifications" onTap={onTap} />;
    case 'cancel':
      return (
        <Pressable
          testID="action-bar-left-cancel"
          accessibilityRole="button"
          onPress={onTap}
          style={styles.iconBox}
          hitSlop={8}
        >
          <AppText style={styles.cancel}>{tr(AppStrings.Cancel)}</AppText>
        </Pressable>
      );
    case 'user':
      return <UserItem testID="action-bar-left-user" onTap={onTap} />;
    default:
      // Same width as an icon box's minimum, so with `space-between` the centre is not pulled to
      // the left edge when there is no left action.
      return <View testID="action-bar-left-empty" style={styles.empty} />;
  }
}

/**
 * The order of the checks is the precedence: "notifications" beats `button`, and `button` beats
 * "user". With rightKind "user" and a button set, the photo is not drawn.
 */
function rightItem(kind: string, onTap: () => void, button: ReactNode): ReactNode {
  if (kind === 'notifications')
    return <NotificationsItem testID="action-bar-right-notifications" onTap={onTap} />;
  // Only undefined and null count as unset. A `false` from a `condition && <View />` expression
  // still takes this branch and replaces the user item with an empty box.
  if (button !== undefined && button !== null) {
    return (
      <View testID="action-bar-right-button" style={styles.button}>
        {button}
      </View>
    );
  }
  if (kind === 'user') return <UserItem testID="action-bar-right-user" onTap={onTap} />;
  return <View testID="action-bar-right-empty" style={styles.empty} />;
}

function NotificationsItem({ onTap, testID }: { onTap: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      onPress={onTap}
      style={styles.iconBox}
      hitSlop={8}
    >
      <Ionicons name="notifications-outline" size={28} color={ColorManager.orange} />
    </Pressable>
  );
}

/**
 * Used at either end; the caller's `testID` tells the two apart, and the image inside adds
 * "-image" to it. With no photo path the address is "", which leaves AuthImage on its placeholder.
 */
function UserItem({ onTap, testID }: { onTap: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Profile"
      onPress={onTap}
      style={styles.userMargin}
    >
      <AuthImage uri={userPhotoUrl()} style={styles.userCircle} testID={`${testID}-image`} />
    </Pressable>
  );
}

/**
 * `center` may shrink, so a long title wraps within its two lines instead of pushing the end items
 * out of the row. `userCircle` needs a radius of half its 40-point side to stay round; change the
 * two together.
 */
const styles = StyleSheet.create({
  bar: {
    paddingBottom: 12,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  filled: { backgroundColor: ColorManager.primary },
  transparent: { backgroundColor: 'transparent' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  bottom: { flexDirection: 'row' },
  center: { marginTop: 12, flexShrink: 1 },
  centerText: { ...getMediumStyle(ColorManager.white, FontSize.s24), textAlign: 'center' },
  iconBox: {
    borderRadius: 15,
    minWidth: 40,
    minHeight: 40,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: getBoldStyle(ColorManager.orange, FontSize.s14),
  empty: { width: 40, height: 40 },
  button: { flex: 1, alignItems: 'flex-end' },
  userMargin: { margin: 10 },
  userCircle: { width: 40, height: 40, borderRadius: 20 },
});
