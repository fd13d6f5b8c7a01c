import { MaterialIcons } from '@/core/resources/icons';
import dayjs from 'dayjs';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorManager, withOpacity } from '@/core/resources/color_manager';
import { AppText } from '@/core/resources/app_text';

/** Hour and minute as the locale writes them (English: "9:05 PM"). */
export function bubbleTime(date: Date | undefined): string {
  return date ? dayjs(date).format('h:mm A') : '';
}

export function SeenWidget({ isRead }: { isRead: boolean }) {
  return (
    <MaterialIcons
      name="done-all"
      size={16}
      color={isRead ? ColorManager.orange2 : ColorManager.grey2}
      style={styles.seen}
      accessibilityLabel={isRead ? 'Seen' : 'Sent'}
    />
  );
}

/**
 * What a bubble shows of its text: a text of 24 characters or fewer shares its line with the
 * time, a longer one stands alone. The time row under the content comes only for an empty or a
 * long text, so a short text of blanks shows neither text nor time.
 */
export function bubbleParts(text: string): { body: 'none' | 'inline' | 'alone'; timeRow: boolean } {
  const short = text.length <= 24;
  const body = text.trim() === '' ? 'none' : short ? 'inline' : 'alone';
  return { body, timeRow: text === '' || !short };
}

type Props = { time: Date | undefined; fromMe: boolean; isRead: boolean; text: string; child?: ReactNode };

/** One message: right and blue when the student sent it, left and white otherwise. */
export function ChatBubble({ time, fromMe, isRead, text, child }: Props) {
  const fg = fromMe ? ColorManager.white : ColorManager.black;
  const timeText = (
    <AppText style={[styles.time, { color: withOpacity(fg, 150 / 255) }]}>{bubbleTime(time)}</AppText>
  );
  const { body, timeRow } = bubbleParts(text);
  return (
    <View
      style={[styles.outer, fromMe ? styles.right : styles.left]}
      testID={fromMe ? 'bubble-me' : 'bubble-peer'}
    >
      <View
        style={[
          styles.bubble,
          fromMe ? styles.mine : styles.theirs,
          fromMe ? { borderBottomRightRadius: 0 } : { borderBottomLeftRadius: 0 },
        ]}
      >
        <View style={{ height: 10 }} />
        {body === 'inline' ? (
          <View style={styles.inline}>
            <AppText style={[styles.text, { color: fg }]}>{text}</AppText>
            <View style={{ width: 20 }} />
            {timeText}
            {fromMe ? <SeenWidget isRead={isRead} /> : null}
          </View>
        ) : body === 'alone' ? (
          <AppText style={[styles.text, styles.long, { color: fg }]}>{text}</AppText>
        ) : null}
        {child}
        {timeRow ? (
          <View style={styles.footer}>
            {timeText}
            <SeenWidget isRead={isRead} />
          </View>
        ) : (
          <View style={{ height: 6 }} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The full row, laid out left to right: in Arabic the student's bubbles stay on the right.
  outer: {
    width: '100%',
    paddingHorizontal: 10,
    paddingVertical: 5,
    flexDirection: 'row',
    direction: 'ltr',
  },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  bubble: {
    minWidth: 50,
    minHeight: 40,
    maxWidth: 300,
    paddingHorizontal: 10,
    borderRadius: 20,
    alignItems: 'flex-end',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  mine: { backgroundColor: ColorManager.blue2 },
  theirs: { backgroundColor: ColorManager.white },
  inline: { flexDirection: 'row', alignItems: 'flex-end' },
  text: { fontSize: 18, fontWeight: '500' },
  long: { maxWidth: 280 },
  time: { fontSize: 14, fontWeight: '500' },
  footer: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 4 },
  seen: { marginLeft: 3, marginBottom: 4 },
});
