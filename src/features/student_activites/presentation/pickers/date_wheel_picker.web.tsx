import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { DateText } from '@/features/student_activites/presentation/form_answers';
import { BottomSheet, PickerTitleBar } from './bottom_sheet';
import type { DateWheelPickerProps } from './date_wheel_picker';

export type { DateWheelPickerProps } from './date_wheel_picker';

/** "yyyy-MM-dd" back to a local date; undefined for anything else. */
function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** The browser's own date input in the picker sheet (the wheel picker has no web build). */
export function DateWheelPicker(props: DateWheelPickerProps): React.JSX.Element {
  return (
    <BottomSheet visible={props.visible} onCancel={props.onCancel} testID="date-wheel-picker">
      {/* Mounted per showing, so each one starts from the initial date. */}
      {props.visible ? <DateInputSheet {...props} /> : null}
    </BottomSheet>
  );
}

function DateInputSheet({ initial, minimumDate, maximumDate, onCancel, onDone }: DateWheelPickerProps) {
  const [text, setText] = useState(DateText.value(initial));

  const done = () => {
    const d = parseDay(text);
    // A typed date outside the range counts as no choice, as the wheels cannot reach it.
    if (d === undefined || d < minimumDate || d > maximumDate) return onCancel();
    onDone(d);
  };

  return (
    <>
      <PickerTitleBar onCancel={onCancel} onDone={done} />
      <View style={styles.body}>
        {React.createElement('input', {
          type: 'date',
          'aria-label': 'Date',
          value: text,
          min: DateText.value(minimumDate),
          max: DateText.value(maximumDate),
          onChange: (e: { target: { value: string } }) => setText(e.target.value),
          style: inputStyle,
        })}
      </View>
    </>
  );
}

const inputStyle = {
  fontSize: 16,
  height: 36,
  padding: '0 12px',
  border: `1px solid ${ColorManager.lighterGrey}`,
  borderRadius: 8,
  color: ColorManager.black,
  background: ColorManager.white,
};

const styles = StyleSheet.create({
  body: { height: 210, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorManager.white },
});
