import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { fixedRowLayout } from '@/features/_shared/presentation/list_layout';
import { ScheduleSlotWidget } from '@/features/schedules/presentation/schedule_slot_widget';
import { ScheduleItem } from '@/features/schedules/domain/schedule_entities';

/** Rows of both lists; the benchmark scrolls them by this height. */
export const BENCH_ROW_HEIGHT = 120;
export const BENCH_ROW_COUNT = 2000;

const slots: ScheduleItem[] = Array.from(
  { length: BENCH_ROW_COUNT },
  (_, i) =>
    new ScheduleItem(
      `Course number ${i}`,
      `CS${100 + (i % 900)}`,
      'Dr. Hala Mansour',
      i % 3 === 0 ? 'Sec.' : 'Lect.',
      i % 7 === 0 ? '' : `B${200 + (i % 50)}`,
      1,
      2,
      '09:30',
      '11:00',
    ),
);
const numbers = slots.map((_, i) => i);

const slotRow = ({ item, index }: { item: ScheduleItem; index: number }) => (
  <View style={styles.row} testID={`bench-row-${index}`}>
    <ScheduleSlotWidget item={item} arrow />
  </View>
);
const slotKey = (_: ScheduleItem, i: number) => String(i);
const slotLayout = fixedRowLayout(BENCH_ROW_HEIGHT);

/** 2,000 timetable slot cards in a list, the way a long app list of fixed-size rows draws them. */
export function BenchListView(): React.JSX.Element {
  return (
    <FlatList
      testID="bench-list"
      style={styles.page}
      data={slots}
      keyExtractor={slotKey}
      renderItem={slotRow}
      getItemLayout={slotLayout}
    />
  );
}

/** The same number of rows as plain texts in a bare list: what scrolling costs at the least. */
export function BenchBareListView(): React.JSX.Element {
  return (
    <FlatList
      testID="bench-list"
      style={styles.page}
      data={numbers}
      keyExtractor={(i) => String(i)}
      renderItem={({ item }) => (
        <View style={styles.row} testID={`bench-row-${item}`}>
          <Text>Row {item}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  row: { height: BENCH_ROW_HEIGHT, overflow: 'hidden' },
});
