/*
 * Draws the controls around a web page without holding any page state itself. Title, history
 * flags, progress and message come in from the caller, and taps go back out through callbacks, so
 * nothing on screen changes until the caller passes new values. The one piece of timing kept here
 * is the message's timer, which asks the caller to hide the message rather than removing it.
 */
import { MaterialIcons } from '@/core/resources/icons';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { AppText } from '@/core/resources/app_text';
import { SNACK_DURATION_MS, type Snack } from './service_downloads';

/**
 * The two flags decide both the colour of an arrow and whether it can be pressed. The other
 * buttons have no flag and stay enabled.
 */
export type BrowserBarProps = {
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  onClose: () => void;
  onBack: () => void;
  onForward: () => void;
  onHome: () => void;
  onRefresh: () => void;
};

/**
 * Disabling goes to the Pressable and to the accessibility state together, so a screen reader
 * reports what a tap would do. The colour is not derived from `enabled`; the caller has to pass
 * one that matches.
 */
function BarButton({
  icon,
  label,
  color,
  enabled = true,
  onPress,
}: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  color: string;
  enabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={6}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={26} color={color} />
    </Pressable>
  );
}

/** Close, back, the title, forward, home and refresh. */
export function BrowserBar(props: BrowserBarProps): React.JSX.Element {
  // Reading the context directly gives null when no provider is above, where the library's hook
  // would throw. The top padding then falls back to 8; with an inset of 47 it becomes 47, not 55,
  // because the larger value wins.
  const insets = React.useContext(SafeAreaInsetsContext);
  const arrow = (enabled: boolean) => (enabled ? ColorManager.white : ColorManager.darkPrimary);
  return (
    <View testID="browser-bar" style={[styles.bar, { paddingTop: Math.max(8, insets?.top ?? 0) }]}>
      <BarButton icon="close" label="Close" color={ColorManager.orange} onPress={props.onClose} />
      <View style={styles.middle}>
        <BarButton
          icon="arrow-back"
          label="Go back"
          color={arrow(props.canGoBack)}
          enabled={props.canGoBack}
          onPress={props.onBack}
        />
        <AppText testID="browser-title" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {props.title}
        </AppText>
        <BarButton
          icon="arrow-forward"
          label="Go forward"
          color={arrow(props.canGoForward)}
          enabled={props.canGoForward}
          onPress={props.onForward}
        />
      </View>
      <BarButton icon="home" label="Home" color={ColorManager.lightGreen} onPress={props.onHome} />
      <BarButton icon="refresh" label="Refresh" color={ColorManager.blue} onPress={props.onRefresh} />
    </View>
  );
}

/** The loading progress over the page's top edge; gone once the page has loaded. */
export function getProgressIndicator(progress: number): React.JSX.Element | null {
  // At 1 or above there is no element at all, so a finished page has no strip over it.
  if (progress >= 1) return null;
  // The fraction is clamped before it becomes a percentage: 0.5 gives "50%" and -0.2 gives "0%",
  // so the fill never gets a negative width.
  const width = `${Math.max(0, Math.min(1, progress)) * 100}%` as const;
  return (
    <View
      testID="browser-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      style={styles.progressTrack}
      pointerEvents="none"
    >
      <View style={[styles.progressFill, { width }]} />
    </View>
  );
}

/** A message at the bottom for 10 seconds; its action (if any) is what the student taps. */
export function SnackBar({ snack, onHide }: { snack: Snack | null; onHide: () => void }) {
  // The timer runs once per message, whatever the page redraws meanwhile.
  const hide = useRef(onHide);
  // Without a dependency list this runs after every render, so the timer below calls the newest
  // `onHide` although it was started with an older one.
  useEffect(() => {
    hide.current = onHide;
  });
  // Restarts only when the `snack` object changes. A new object with the same text counts as a new
  // message and gets its full time again.
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => hide.current(), SNACK_DURATION_MS);
    // Clears the timer when the message is replaced or the bar unmounts; otherwise the old
    // message's timer would cut the next one short.
    return () => clearTimeout(timer);
  }, [snack]);
  if (!snack) return null;
  const action = snack.action;
  return (
    <View testID="snack-bar" role="alert" style={[styles.snack, { backgroundColor: snack.color }]}>
      <AppText style={styles.snackText}>{snack.text}</AppText>
      {action ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Hiding comes first, so a message that the action puts up itself is not removed by
            // this call.
            onHide();
            action.run();
          }}
          hitSlop={8}
        >
          <AppText style={styles.snackAction}>{action.label}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `progressTrack` and `snack` are positioned absolutely, so showing or hiding them does not move
 * the page. The title may shrink, which keeps a long one from pushing the arrows out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorManager.primary,
    paddingHorizontal: 4,
    paddingBottom: 8,
  },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { ...getMediumStyle(ColorManager.white, 18), flexShrink: 1, textAlign: 'center' },
  progressTrack: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 4,
    backgroundColor: ColorManager.lightblue,
  },
  progressFill: { height: 4, backgroundColor: ColorManager.blue },
  snack: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  snackText: { ...getMediumStyle(ColorManager.white, 14), flexShrink: 1 },
  snackAction: { ...getBoldStyle(ColorManager.orange, 14), marginLeft: 16 },
});
