/*
 * Draws a list of alerts as a column of cards, with a blinking warning sign beside the message in
 * each. tapLink decides from the alert's url whether a card can be pressed: a pressable card hands
 * the link to NotificationRouter, and a plain one is a View with the same look. The active flag
 * goes down unchanged to the signs, so one prop stops or starts them together.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { NotificationRouter } from '@/core/utility/notification_router';
import type { AlertItem } from '@/features/alerts/domain/alert_entities';
import { tapLink } from './ad_page_rules';
import { BlinkWarningAnimation } from './blink_warning_animation';

function AlertCard({
  alert,
  textWidth,
  active,
}: {
  alert: AlertItem;
  textWidth: number;
  active: boolean;
}): React.JSX.Element {
  const link = tapLink(alert.url);
  const body = (
    <>
      <BlinkWarningAnimation active={active} />
      <AppText style={[styles.message, { maxWidth: textWidth }]}>{alert.message}</AppText>
    </>
  );
  if (link === undefined) {
    return (
      <View testID="alert-card" style={styles.card}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID="alert-card"
      accessibilityRole="link"
      onPress={() => NotificationRouter.navigate(link)}
      style={styles.card}
    >
      {body}
    </Pressable>
  );
}

/** The alerts as yellow cards; nothing for no list or an empty one. */
export function AlertCards({
  alerts,
  active = true,
}: {
  alerts: readonly AlertItem[] | undefined;
  /** False while the dashboard is not on screen: the signs stop blinking. */
  active?: boolean;
}): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  // The window hook runs above this return, so the order of hooks stays the same when the list
  // goes from empty to filled.
  if (!alerts || alerts.length === 0) return null;
  // The text limit leaves room for the rest of the row: 30 of margins, 20 of padding, 25 for the
  // sign and 8 before the text make 83 of the 90 points. A 390-point window gives a message at
  // most 300 wide. Cards are keyed by place, so a changed list reuses them in order.
  return (
    <View testID="alert-cards">
      {alerts.map((alert, i) => (
        <AlertCard key={i} alert={alert} textWidth={width - 90} active={active} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: 8,
    minHeight: 50,
    padding: 10,
    borderRadius: 15,
    backgroundColor: ColorManager.powerfulYellow,
    flexDirection: 'row',
    alignItems: 'center',
  },
  message: {
    ...getBoldStyle(ColorManager.black, 13, FontConstants.poppins),
    flexShrink: 1,
    marginStart: 8,
  },
});
