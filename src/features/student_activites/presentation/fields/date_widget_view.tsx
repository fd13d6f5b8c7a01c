/*
 * Shows a form field for a single date as a card that opens a wheel picker. The picked Date goes
 * to `onAnswer` as the answer to send and as a `ui` record that carries both the display text and
 * the sent value. Whether the picker is open is the state that changes here; the date itself comes
 * back through `ui`.
 */
import { Ionicons } from '@/core/resources/icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBolderStyle } from '@/core/resources/styles_manager';
import { AppText } from '@/core/resources/app_text';
import { addDays, DateText } from '@/features/student_activites/presentation/form_answers';
import { DateWheelPicker } from '@/features/student_activites/presentation/pickers/date_wheel_picker';
import { fieldStyles, type FieldViewProps } from './field_props';

/** One date within 90 days of today, answered as "yyyy-MM-dd". */
export const DateWidget = React.memo(function DateWidget({ field, ui, onAnswer }: FieldViewProps<'date'>) {
  const [open, setOpen] = useState(false);
  // Keeps the time of day of the first render, and the wheel starts from it.
  const [now] = useState(() => new Date());
  // Midnight of that day. Both limits are counted from here in calendar days, so a clock change in
  // between doesn't shift them off midnight.
  const today = addDays(now, 0);
  return (
    <>
      <Pressable
        testID={`date-field-${field.fieldId}`}
        accessibilityRole="button"
        accessibilityLabel={`${field.label}: ${ui?.shown ?? 'pick a date'}`}
        onPress={() => setOpen(true)}
        style={[fieldStyles.card, fieldStyles.blueCard, fieldStyles.row]}
      >
        <AppText style={styles.text}>{ui?.shown ?? ''}</AppText>
        <Ionicons name="calendar" size={22} color={ColorManager.blue2} />
      </Pressable>
      <DateWheelPicker
        visible={open}
        initial={now}
        minimumDate={addDays(today, -90)}
        maximumDate={addDays(today, 90)}
        onCancel={() => setOpen(false)}
        onDone={(d) => {
          setOpen(false);
          const shown = DateText.shown(d);
          console.log(shown);
          // 5 March 2025 is sent as "2025-03-05" and shown as 05-03-2025. `startDateOf` reads
          // `value` from this record, so it must keep the sent form.
          onAnswer(field.fieldId, DateText.value(d), { kind: 'date', shown, value: DateText.value(d) });
        }}
      />
    </>
  );
});

const styles = StyleSheet.create({ text: { ...getBolderStyle(ColorManager.grey, 16), flex: 1 } });
