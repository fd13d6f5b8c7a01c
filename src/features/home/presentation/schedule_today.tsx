/*
 * Draws the dashboard's section for today: a heading that links to the full schedule, and under it
 * the day's classes. The section gets the day as a prop and passes it on once there is one, so the
 * heading stands on its own while the load runs or after it failed. A day with no classes is a
 * real answer and gets a card of its own.
 */
import { FontAwesome5 } from '@/core/resources/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/resources/app_text';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getMediumStyle } from '@/core/resources/styles_manager';
import { tryPushNamed } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { SectionHeader } from '@/features/_shared/presentation/section_header';
import type { ScheduleDay } from '@/features/schedules/domain/schedule_entities';
import { ScheduleSlotWidget } from '@/features/schedules/presentation/schedule_slot_widget';
import { todayHeader } from './home_rules';

/** Today's classes, or the "No Classes Today" card. */
export function ScheduleToday({ day }: { day: ScheduleDay }): React.JSX.Element {
  // Empty means that the schedule was received and holds nothing; a schedule not yet received
  // never gets this far.
  if (day.scheuleItems.length === 0) {
    return (
      <View style={styles.empty} testID="no-classes-today">
        <FontAwesome5 name="book" solid size={18} color={ColorManager.primary} />
        <AppText style={styles.emptyText}>No Classes Today</AppText>
      </View>
    );
  }
  // The index closes the key because one course may have two entries with the same start time,
  // which would otherwise collide.
  return (
    <View testID="today-classes">
      {day.scheuleItems.map((item, i) => (
        <ScheduleSlotWidget key={`${item.courseCode}-${item.slotFrom}-${i}`} item={item} arrow />
      ))}
    </View>
  );
}

/** The section: today's weekday and date with "My Schedule", then the classes once they arrive. */
export function TodaySection({ day }: { day: ScheduleDay | undefined }): React.JSX.Element {
  // Computed on each render from no argument, so the heading does not depend on the schedule
  // having arrived.
  const header = todayHeader();
  // An undefined day draws nothing under the heading, so "No Classes Today" is not claimed before
  // an answer.
  return (
    <View testID="today-section">
      <SectionHeader
        title={header.title}
        subTitle={header.subTitle}
        linkText="My Schedule"
        hasLink
        onGoTo={() => tryPushNamed(Routes.schedulesRoute)}
      />
      {day ? <ScheduleToday day={day} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    marginHorizontal: 20,
    marginVertical: 8,
    padding: 16,
    borderRadius: 12,
    backgroundColor: ColorManager.grey3,
    borderColor: ColorManager.borderBlue,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { ...getMediumStyle(ColorManager.primary, 14, FontConstants.poppins), marginStart: 10 },
});
