import { Ionicons } from '@/core/resources/icons';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldestStyle, getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { AppText, FitText } from '@/core/resources/app_text';
import { mirroredIconStyle, useRightToLeft } from '@/core/resources/text_direction';
import { NARROW_SCREEN_WIDTH } from '@/core/resources/values_manager';
import type { ScheduleItem } from '@/features/schedules/domain/schedule_entities';

/** The place line of a slot. */
export function slotPlace(room: string): string {
  // A room made of blanks counts as no room: '  ' gives 'Undefined Location', while ' B201 ' gives
  // 'Room : B201'.
  const trimmed = room.trim();
  return trimmed === '' ? 'Undefined Location' : 'Room : ' + trimmed;
}

/**
 * The memo around the widget compares these props by identity. A row is skipped while it gets the
 * same `item` object; an equal slot from a newly parsed week is drawn again. `arrow` adds the
 * chevron and nothing else: it does not make the row pressable.
 */
export type ScheduleSlotWidgetProps = { item: ScheduleItem; arrow: boolean };

/**
 * One class slot: a time rail beside a card with code, kind, name and place. A list draws its rows
 * again on every scroll update; a slot is drawn again only when it changes.
 */
export const ScheduleSlotWidget = React.memo(function ScheduleSlotWidget({
  item,
  arrow,
}: ScheduleSlotWidgetProps): React.JSX.Element {
  const rightToLeft = useRightToLeft();
  // On a narrow screen the rail is as wide as its times, leaving the card what remains, and the
  // card's texts show whole: the name on as many lines as it takes, a word too long for its line
  // smaller. Elsewhere a long name is cut after two lines.
  const narrow = useWindowDimensions().width < NARROW_SCREEN_WIDTH;
  const CardText = narrow ? FitText : AppText;
  return (
    <View style={styles.row} testID="schedule-slot">
      <View style={[styles.rail, narrow && styles.narrowRail]}>
        <View style={styles.railEnd}>
          <AppText style={styles.time}>{item.timeFrom.trim()}</AppText>
          <View style={styles.dot} testID="slot-dot" />
        </View>
        <View style={styles.line} testID="slot-line" />
        <View style={styles.railEnd}>
          <AppText style={styles.time}>{item.timeTo.trim()}</AppText>
          <View style={styles.dot} testID="slot-dot" />
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.texts}>
          <View style={styles.head}>
            <CardText style={styles.code}>{item.courseCode.trim()}</CardText>
            <CardText style={styles.kind}>{item.slotTypeNameEn}</CardText>
          </View>
          <CardText style={styles.name} numberOfLines={narrow ? undefined : 2} ellipsizeMode="tail">
            {item.courseNameEn.trim()}
          </CardText>
          <CardText style={styles.place}>{slotPlace(item.room)}</CardText>
        </View>
        {arrow ? (
          <Ionicons
            name="chevron-forward"
            size={20}
            color={ColorManager.grey2}
            style={mirroredIconStyle(rightToLeft)}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 12, paddingVertical: 6 },
  rail: { width: 86, justifyContent: 'space-between', alignItems: 'flex-end', paddingEnd: 6 },
  narrowRail: { width: 'auto' },
  railEnd: { flexDirection: 'row', alignItems: 'center' },
  time: { ...getBoldStyle(ColorManager.darkPrimary, 12), marginEnd: 6 },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: ColorManager.orange },
  line: {
    position: 'absolute',
    // Under the dots, on whichever side the card is.
    end: 10,
    top: 12,
    bottom: 12,
    width: 1,
    backgroundColor: ColorManager.grey2,
  },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ColorManager.white,
    borderWidth: 1,
    borderColor: ColorManager.grey3,
    borderRadius: 12,
    padding: 12,
    marginStart: 6,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  // The kind goes under the code where the card is too narrow for both.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12 },
  code: getBoldStyle(ColorManager.blue, 13),
  kind: getMediumStyle(ColorManager.darkGrey, 12),
  name: { ...getBoldestStyle(ColorManager.darkPrimary, 15), marginVertical: 4 },
  place: getMediumStyle(ColorManager.orange, 12),
});
