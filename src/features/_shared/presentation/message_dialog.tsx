/*
 * Draws a box with a title, a message and one OK button. It keeps no state and no visibility of
 * its own: the parent mounts it and has to take it away when `onOk` is called.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { AppText } from '@/core/resources/app_text';

/** A plain alert: title, message and one "OK" that closes it. */
export function MessageDialog({
  title,
  message,
  onOk,
}: {
  title: string;
  message: string;
  /**
   * The press does nothing but call this, so a callback that leaves the parent's state alone
   * leaves the dialog on screen.
   */
  onOk: () => void;
}) {
  return (
    <View style={styles.dialog} testID="message-dialog">
      <AppText style={styles.dialogTitle}>{title}</AppText>
      <AppText style={styles.dialogMessage}>{message}</AppText>
      <Pressable
        onPress={onOk}
        accessibilityRole="button"
        style={styles.dialogAction}
        testID="message-dialog-ok"
      >
        <AppText style={styles.dialogActionText}>OK</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The box follows its text between 260 and 420 wide; longer lines wrap.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: ColorManager.white,
    borderRadius: 8,
    padding: 24,
    minWidth: 260,
    maxWidth: 420,
  },
  dialogTitle: { ...getBoldStyle(ColorManager.black, 20), marginBottom: 16 },
  dialogMessage: { ...getRegularStyle(ColorManager.black, 16), marginBottom: 24 },
  dialogAction: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  dialogActionText: getBoldStyle(ColorManager.primary, 15),
});
