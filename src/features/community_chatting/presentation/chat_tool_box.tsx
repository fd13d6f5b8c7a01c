import { Ionicons } from '@/core/resources/icons';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { AppText, AppTextInput } from '@/core/resources/app_text';

export type ChatToolBoxProps = {
  /**
   * Comes from the parent and is not set by the press, so the look of the bar follows the actual
   * recorder state that the parent reports.
   */
  recording: boolean;
  onLongPressStart: () => void;
  /**
   * Called on release, and only when onLongPressStart was called for the same press.
   */
  onLongPressEnd: () => void;
  onPlus: () => void;
};

type KeyEvent = NativeSyntheticEvent<{ key?: string; repeat?: boolean }>;

/** The keys that hold the focused microphone button down, as a finger does. */
function isHoldKey(key: string | undefined): boolean {
  return key === ' ' || key === 'Spacebar' || key === 'Enter';
}

/**
 * The bar under the messages: attachments, the text area and the hold-to-record button.
 * The text field keeps what is typed to itself; nothing sends it.
 *
 * The microphone records while it is held: by a long press, or (in the browser) while Space or
 * Enter is held on it, since keys never make a long press.
 */
export function ChatToolBox({ recording, onLongPressStart, onLongPressEnd, onPlus }: ChatToolBoxProps) {
  const [text, setText] = useState('');
  // What holds the button down now: a note ends only when that lets go.
  const holding = useRef<'touch' | 'key' | null>(null);
  const hold = (by: 'touch' | 'key') => {
    if (holding.current) return;
    holding.current = by;
    onLongPressStart();
  };
  const release = (by: 'touch' | 'key') => {
    if (holding.current !== by) return;
    holding.current = null;
    onLongPressEnd();
  };
  // Key events reach a view in the browser only (react-native-web passes them on).
  const keyHold = {
    onKeyDown: (e: KeyEvent) => {
      if (!isHoldKey(e.nativeEvent.key)) return;
      // Held down, the key repeats: one note.
      if (!e.nativeEvent.repeat) hold('key');
    },
    onKeyUp: (e: KeyEvent) => {
      if (isHoldKey(e.nativeEvent.key)) release('key');
    },
  };
  return (
    <View style={styles.box} testID="chat-tool-box">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Attach a photo or document"
        onPress={onPlus}
        style={styles.plus}
      >
        <Ionicons name="add-circle-outline" size={28} color={ColorManager.blue2} />
      </Pressable>
      <View style={styles.area}>
        {recording ? (
          <AppText style={styles.recording}>RECORDING...</AppText>
        ) : (
          <AppTextInput
            value={text}
            onChangeText={setText}
            placeholder="Type a message here"
            placeholderTextColor={ColorManager.grey}
            multiline
            numberOfLines={5}
            style={styles.input}
            accessibilityLabel="Type a message here"
          />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hold to record a voice note"
        delayLongPress={350}
        onLongPress={() => hold('touch')}
        // A short tap is no long press: nothing to end.
        onPressOut={() => release('touch')}
        {...keyHold}
        // Focus leaving the button lets go of it too: its key-up would go elsewhere.
        onBlur={() => release('key')}
        style={[
          styles.mic,
          { shadowColor: recording ? ColorManager.orange2 : ColorManager.grey2 },
          recording ? styles.micOn : null,
        ]}
      >
        <Ionicons name="mic" size={20} color={ColorManager.white} />
      </Pressable>
    </View>
  );
}

/**
 * The middle area has a fixed height of 50, above the input's maximum of 40, so the bar does not
 * jump when the field and the recording label change places.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorManager.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  plus: { padding: 4 },
  area: { flex: 1, height: 50, justifyContent: 'center', marginHorizontal: 6 },
  recording: { color: ColorManager.orange, fontSize: 20 },
  input: {
    maxHeight: 40,
    minHeight: 36,
    borderWidth: 1,
    borderColor: ColorManager.blue2,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 16,
    fontWeight: '700',
    color: ColorManager.black,
  },
  mic: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: ColorManager.pink,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  micOn: { transform: [{ scale: 1.1 }] },
});
