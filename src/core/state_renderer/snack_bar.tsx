import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorManager, type Color } from '@/core/resources/color_manager';
import { getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { AppText } from '@/core/resources/app_text';

export type SnackBarAction = { label: string; onPress: () => void };

export type SnackBarOptions = {
  message: string;
  /** Background colour (the app's primary by default). */
  color?: Color;
  /** How long it stays, in ms (4 s by default). */
  durationMs?: number;
  action?: SnackBarAction;
};

type Shown = SnackBarOptions & { id: number };

/** One message at a time at the foot of the screen; a new one replaces the one shown. */
class SnackBarStore {
  private shown: Shown | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  show(options: SnackBarOptions): number {
    const id = this.nextId++;
    this.shown = { ...options, id };
    this.emit();
    return id;
  }

  /** Hides the message with this id (nothing when another one has replaced it). */
  hide(id: number): void {
    if (this.shown?.id !== id) return;
    this.shown = null;
    this.emit();
  }

  snapshot = (): Shown | null => this.shown;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}

const store = new SnackBarStore();

function SnackBarHostView(): React.JSX.Element | null {
  const shown = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => store.hide(shown.id), shown.durationMs ?? 4000);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return (
    <View style={styles.wrap} pointerEvents="box-none">
      <View
        testID="snack-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: shown.color ?? ColorManager.primary }]}
      >
        <AppText style={styles.message}>{shown.message}</AppText>
        {shown.action ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => {
              store.hide(shown.id);
              shown.action?.onPress();
            }}
          >
            <AppText style={styles.action}>{shown.action.label}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Mount once at the app root, above the pages; show messages with SnackBar.show from anywhere. */
export const SnackBarHost = SnackBarHostView;

export const SnackBar = {
  show: (options: SnackBarOptions): number => store.show(options),
  hide: (id: number): void => store.hide(id),
  current: (): Shown | null => store.snapshot(),
};

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  message: { ...getMediumStyle(ColorManager.white, 14), flexShrink: 1 },
  action: getBoldStyle(ColorManager.orange, 14),
});
