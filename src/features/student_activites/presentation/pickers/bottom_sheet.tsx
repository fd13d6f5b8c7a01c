/*
 * Provides the frame shared by picker sheets: a modal with its content at the bottom, and a title
 * bar with two actions. Neither part holds state. Visibility belongs to the caller, which has to
 * lower `visible` itself after a cancel or a finished choice. The title bar is not built into the
 * sheet, so the content places it and supplies its handlers.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { AppText } from '@/core/resources/app_text';
import { PageModal } from '@/core/state_renderer/page_scope';

/** A sheet at the bottom of the screen; a tap above it cancels, as with any modal pop-up. */
export function BottomSheet({
  visible,
  onCancel,
  children,
  testID,
}: {
  visible: boolean;
  onCancel: () => void;
  children: ReactNode;
  testID?: string;
}): React.JSX.Element {
  // The barrier is a sibling above the sheet, not its parent, so a tap on the sheet's content does
  // not cancel. Its `flex: 1` takes all the height the content leaves, which pushes the sheet to
  // the bottom.
  return (
    <PageModal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.fill}>
        <Pressable style={styles.fill} onPress={onCancel} accessibilityLabel="Close" testID="sheet-barrier" />
        <View style={styles.sheet} testID={testID}>
          {children}
        </View>
      </View>
    </PageModal>
  );
}

/** The white title bar of a picker sheet: "Cancel" at the start, "Done" at the end. */
export function PickerTitleBar({ onCancel, onDone }: { onCancel: () => void; onDone: () => void }) {
  // Both buttons only report the press; reading and checking the chosen value is left to `onDone`.
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.barButton} hitSlop={8}>
        <AppText style={styles.barText}>Cancel</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onDone} style={styles.barButton} hitSlop={8}>
        <AppText style={styles.barText}>Done</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `barButton` repeats the bar's height of 44 so that the whole height of the bar takes the press;
 * change both together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { backgroundColor: ColorManager.white },
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: ColorManager.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorManager.lighterGrey,
  },
  barButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  barText: { fontSize: 17, color: ColorManager.blue2 },
});
