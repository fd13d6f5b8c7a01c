/*
 * Builds the small alert of the activity screens and opens it through the shared dialog host. The
 * caller picks the kind, which decides whether the alert ends in an animation or in a button, and
 * gets back the id needed to close it from code.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { DialogHost, type DialogId } from '@/core/state_renderer/dialog_host';
import { LottieAnimation } from '@/core/state_renderer/lottie_animation';
import { JsonAssets } from '@/core/state_renderer/state_renderer';
import { AppText } from '@/core/resources/app_text';

/** Kind 1 puts the success animation in the dialog's actions, kind 2 an "OK" button. */
export type AlertKind = 1 | 2;

/**
 * The two kinds differ in how they end: kind 2 can be closed by its button, while kind 1 offers no
 * control at all and stays until someone dismisses it by id.
 */
function AlertDialog({
  title,
  message,
  kind,
  onOk,
}: {
  title: string;
  /**
   * An empty message leaves out its line, so no blank gap appears under the title.
   */
  message: string;
  kind: AlertKind;
  onOk: () => void;
}) {
  return (
    <View style={styles.dialog} testID="activity-alert" accessibilityRole="alert">
      <AppText style={styles.title}>{title}</AppText>
      {message !== '' ? <AppText style={styles.message}>{message}</AppText> : null}
      {kind === 1 ? (
        <View style={styles.animation}>
          <LottieAnimation source={JsonAssets.success} size={200} />
        </View>
      ) : (
        <Pressable accessibilityRole="button" onPress={onOk} style={styles.ok}>
          <AppText style={styles.okText}>OK</AppText>
        </Pressable>
      )}
    </View>
  );
}

/** Opens an alert that a tap outside does not close; "OK" closes it. */
export function alertAction(title: string, message: string, kind: AlertKind): DialogId {
  // The host passes in the function that closes this very dialog, and OK calls it. For kind 1 the
  // caller must keep the returned id, since nothing inside the dialog uses that function.
  return DialogHost.show(
    (close) => <AlertDialog title={title} message={message} kind={kind} onOk={() => close()} />,
    { dismissible: false },
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: ColorManager.white, borderRadius: 8, padding: 24, minWidth: 280, maxWidth: 420 },
  title: { ...getBoldStyle(ColorManager.black, 20), marginBottom: 12 },
  message: { ...getBoldStyle(ColorManager.black, 14), marginBottom: 16 },
  animation: { alignItems: 'center' },
  ok: {
    alignSelf: 'flex-end',
    backgroundColor: ColorManager.primary,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 8,
    elevation: 2,
  },
  okText: getBoldStyle(ColorManager.white, 14),
});
