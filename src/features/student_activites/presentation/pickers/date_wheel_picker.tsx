/*
 * Picks a single date with the platform's spinner, in one of two ways behind the same props. On
 * Android nothing is rendered and an effect opens the system dialog; otherwise the wheels sit in a
 * bottom sheet and keep a draft that is handed over by Done. The caller has to turn `visible` off
 * after either callback, or the next showing cannot begin.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { BottomSheet, PickerTitleBar } from './bottom_sheet';

export type DateWheelPickerProps = {
  visible: boolean;
  initial: Date;
  minimumDate: Date;
  maximumDate: Date;
  onCancel: () => void;
  onDone: (date: Date) => void;
};

/** Day, month and year wheels: a bottom sheet on iOS, the system's spinner dialog on Android. */
export function DateWheelPicker(props: DateWheelPickerProps): React.JSX.Element | null {
  return Platform.OS === 'android' ? <AndroidWheels {...props} /> : <SheetWheels {...props} />;
}

function AndroidWheels({
  visible,
  initial,
  minimumDate,
  maximumDate,
  onCancel,
  onDone,
}: DateWheelPickerProps) {
  // The dialog keeps the bounds and callbacks of the render in which `visible` turned true; later
  // props do not reach it.
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: initial,
      mode: 'date',
      display: 'spinner',
      minimumDate,
      maximumDate,
      // Only a "set" event that carries a date is a choice; a dismissal ends up in onCancel.
      onChange: (event, date) => (event.type === 'set' && date ? onDone(date) : onCancel()),
    });
    // Opened once per showing; the dialog reports back through its own callbacks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function SheetWheels(props: DateWheelPickerProps) {
  return (
    <BottomSheet visible={props.visible} onCancel={props.onCancel} testID="date-wheel-picker">
      {/* Mounted per showing, so the wheels start at the initial date each time. */}
      {props.visible ? <Wheels {...props} /> : null}
    </BottomSheet>
  );
}

function Wheels({ initial, minimumDate, maximumDate, onCancel, onDone }: DateWheelPickerProps) {
  // The initial date is read on mount only. Turning the wheels changes just this draft, and Cancel
  // drops it.
  const [value, setValue] = useState(initial);
  return (
    <>
      <PickerTitleBar onCancel={onCancel} onDone={() => onDone(value)} />
      <DateTimePicker
        value={value}
        mode="date"
        display="spinner"
        locale="en_US"
        themeVariant="light"
        textColor={ColorManager.black}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(_event, date) => date && setValue(date)}
        style={styles.wheels}
      />
    </>
  );
}

const styles = StyleSheet.create({ wheels: { height: 210, backgroundColor: ColorManager.white } });
