/*
 * Provides the community dialogs, which share one frame of title, message, optional error line and
 * a row of buttons. The alert and the question only pass taps on to their callers, and closing is
 * the caller's task in all of them. The delete confirmation alone keeps state: it waits for the
 * deletion's result and shows a refusal in place, so the student can try again.
 */
import { FontAwesome5 } from '@/core/resources/icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isLeft, type Result } from '@/core/error/result';
import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { AppStrings, tr } from '@/core/resources/strings_manager';
import { getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';

/**
 * The label also serves as the React key in the button row, so the labels within one dialog must
 * differ.
 */
type Button = { label: string; onPress: () => void; disabled?: boolean };

function DialogFrame({
  testID,
  title,
  message,
  error,
  buttons,
}: {
  /**
   * Also the stem of the error line's id: "delete-post-dialog" gives "delete-post-dialog-error".
   */
  testID: string;
  /**
   * A node rather than a string, so that a glyph can stand in for the text.
   */
  title: React.ReactNode;
  message: string;
  /**
   * Undefined and the empty string both draw no error line.
   */
  error?: string;
  buttons: Button[];
}): React.JSX.Element {
  return (
    <View style={styles.dialog} testID={testID} accessibilityRole="alert">
      {title}
      <AppText style={styles.message}>{message}</AppText>
      {error ? (
        <AppText style={styles.error} testID={`${testID}-error`}>
          {error}
        </AppText>
      ) : null}
      <View style={styles.actions}>
        {buttons.map((b) => (
          <Pressable
            key={b.label}
            accessibilityRole="button"
            accessibilityState={{ disabled: b.disabled === true }}
            disabled={b.disabled}
            onPress={b.onPress}
            style={[styles.button, b.disabled && styles.pending]}
          >
            <AppText style={styles.buttonText}>{b.label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The colour comes after `styles.title` in the array, so it overrides the black set there.
 */
const titleText = (text: string, color: string = ColorManager.black) => (
  <AppText style={[styles.title, { color }]}>{text}</AppText>
);

/** "Cancel" and "Continue" for a deletion. */
export function ConfirmDeleteDialog({
  testID,
  title,
  message,
  onCancel,
  onContinue,
}: {
  testID: string;
  title: string;
  message: string;
  onCancel: () => void;
  /** With a result, the dialog waits for it and shows a refusal; without one it is done. */
  onContinue: () => Promise<Result<unknown>> | void;
}): React.JSX.Element {
  // Blocks only "Continue", against a second deletion while one is running; "Cancel" can still be
  // tapped.
  const [pending, setPending] = useState(false);
  const [error, setError] = useState('');
  const proceed = async () => {
    // Called before any state changes, because only its return value tells whether there is
    // something to wait for.
    const running = onContinue();
    if (!running) return;
    setPending(true);
    // Removes the message of an earlier refusal, so it does not stand there during the new
    // attempt.
    setError('');
    const result = await running;
    setPending(false);
    // Success changes nothing here: `onContinue` itself has to close the dialog, as the post
    // details page does before it returns the result.
    if (isLeft(result)) setError(result.failure.message);
  };
  return (
    <DialogFrame
      testID={testID}
      title={titleText(title)}
      message={message}
      error={error}
      buttons={[
        { label: tr(AppStrings.Cancel), onPress: onCancel },
        { label: tr(AppStrings.Continue), onPress: () => void proceed(), disabled: pending },
      ]}
    />
  );
}

/** The composer's dialogs of types 0, 1 and 3: a title in the error colour and "Ok". */
export function ComposerAlert({
  title,
  message,
  onOk,
}: {
  title: string;
  message: string;
  onOk: () => void;
}): React.JSX.Element {
  // No error is passed, so the frame draws just the title, the message and one button.
  return (
    <DialogFrame
      testID="composer-alert"
      title={titleText(title, ColorManager.error)}
      message={message}
      buttons={[{ label: tr(AppStrings.Ok), onPress: onOk }]}
    />
  );
}

/** The composer's questions of types 2 and 4: "Yes" and "Cancel". */
export function ComposerQuestion({
  testID,
  title,
  message,
  onYes,
  onCancel,
}: {
  testID: string;
  /** A title in the error colour; none shows the information glyph. */
  title?: string;
  message: string;
  onYes: () => void;
  onCancel: () => void;
}): React.JSX.Element {
  // The test is against undefined, not for emptiness: an empty title still takes the text branch,
  // and only a title left out brings the glyph.
  return (
    <DialogFrame
      testID={testID}
      title={
        title !== undefined ? (
          titleText(title, ColorManager.error)
        ) : (
          <FontAwesome5 name="info-circle" solid size={28} color={ColorManager.blue} style={styles.glyph} />
        )
      }
      message={message}
      buttons={[
        { label: tr(AppStrings.Yes), onPress: onYes },
        { label: tr(AppStrings.Cancel), onPress: onCancel },
      ]}
    />
  );
}

/**
 * `pending` is laid over `button` while a button is disabled, so it fades but keeps its size and
 * place.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: ColorManager.white, borderRadius: 8, padding: 24, minWidth: 260, maxWidth: 420 },
  title: { ...getBoldStyle(ColorManager.black, 20), marginBottom: 16 },
  glyph: { alignSelf: 'center', marginBottom: 16 },
  message: { ...getBoldStyle(ColorManager.primary, 16), marginBottom: 16 },
  error: { ...getMediumStyle(ColorManager.error, 14), marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: getBoldStyle(ColorManager.primary, 15),
  pending: { opacity: 0.5 },
});
