/*
 * Shows the chosen range on a card and opens a calendar to change it. A press raises the local
 * `open` flag; the calendar hands back two dates, which become one string to send and one record
 * to display, both passed up through `onAnswer`. The chosen range is not kept here: the card reads
 * its texts from `ui`, so they change only when the parent passes a new one.
 */
import { Ionicons } from '@/core/resources/icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBolderStyle } from '@/core/resources/styles_manager';
import { AppText } from '@/core/resources/app_text';
import { addDays, DateText } from '@/features/student_activites/presentation/form_answers';
import { DateRangePicker } from '@/features/student_activites/presentation/pickers/date_range_picker';
import { fieldStyles, type FieldViewProps } from './field_props';

/**
 * Midnight of 31 December 2030, since months count from 0. The calendar compares midnights with
 * `<=`, so this day itself can still be picked.
 */
const LAST_DAY = new Date(2030, 11, 31);

/** A range of days from today to the end of 2030, answered end first: "end,start". */
export const DateRangeWidget = React.memo(function DateRangeWidget({
  field,
  ui,
  onAnswer,
}: FieldViewProps<'range'>) {
  const [open, setOpen] = useState(false);
  // Adding 0 days cuts the time off. With 10:00 left on it, today's own midnight cell would come
  // before `firstDate` and be disabled.
  const [today] = useState(() => addDays(new Date(), 0));
  return (
    <>
      <Pressable
        testID={`date-range-field-${field.fieldId}`}
        accessibilityRole="button"
        // The name holds what the field shows, so that voice control finds it by what it reads.
        accessibilityLabel={`${field.label}: From ${ui?.from ?? ''} to ${ui?.to ?? ''}, pick a range`}
        onPress={() => setOpen(true)}
        style={[fieldStyles.card, fieldStyles.blueCard, fieldStyles.row]}
      >
        <View style={styles.texts}>
          <AppText style={styles.text}>From {ui?.from ?? ''}</AppText>
          <AppText style={styles.text}>{`>>  to  ${ui?.to ?? ''}`}</AppText>
        </View>
        <Ionicons name="calendar" size={22} color={ColorManager.blue2} />
      </Pressable>
      <DateRangePicker
        visible={open}
        firstDate={today}
        lastDate={LAST_DAY}
        today={today}
        onCancel={() => setOpen(false)}
        onSave={(start, end) => {
          setOpen(false);
          console.log(DateText.value(start));
          // For 5 to 9 March 2025 the answer is "2025-03-09,2025-03-05", while the card gets
          // "05-03-2025" and "09-03-2025".
          onAnswer(field.fieldId, DateText.range(start, end), {
            kind: 'range',
            from: DateText.shown(start),
            to: DateText.shown(end),
          });
        }}
      />
    </>
  );
});

const styles = StyleSheet.create({
  texts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  text: getBolderStyle(ColorManager.grey, 16),
});
