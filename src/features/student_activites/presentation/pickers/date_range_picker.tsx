/*
 * Lets the user pick a first and a last day from a month grid inside a modal. The outer component
 * handles visibility, while the inner one holds two separate states: the selection and the month
 * on view. Taps go through `tapDay`, which keeps the start no later than the end, and each render
 * derives the highlighting from the result. Nothing reaches the caller until SAVE, and closing is
 * the caller's task in both callbacks.
 */
import { Ionicons } from '@/core/resources/icons';
import React, { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { ColorManager, withOpacity } from '@/core/resources/color_manager';
import { getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { AppText } from '@/core/resources/app_text';
import { PageModal } from '@/core/state_renderer/page_scope';
import { DateText } from '@/features/student_activites/presentation/form_answers';
import { monthGrid, MONTHS, sameDay, tapDay, type RangeSelection } from './calendar_math';

export type DateRangePickerProps = {
  /**
   * Also decides whether the calendar is mounted, so lowering it discards an unsaved selection.
   */
  visible: boolean;
  /**
   * First day that can be tapped. It must be a local midnight, because cells are midnights and a
   * later time would disable the day itself.
   */
  firstDate: Date;
  /**
   * Last day that can be tapped, itself included when given as midnight.
   */
  lastDate: Date;
  /**
   * Sets the month shown first and the outlined day; it does not limit what can be picked.
   */
  today: Date;
  onCancel: () => void;
  /**
   * Gets two midnights with `start` never after `end`; they are equal for a single day.
   */
  onSave: (start: Date, end: Date) => void;
};

/**
 * Sunday comes first to match `monthGrid`, which pads by `getDay()`. Letters repeat, so the header
 * keys use the index instead.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * A day that starts or ends the range is a pressed button: aria-pressed in the browser, where
 * aria-selected is not allowed on a button; selected for the phone's screen reader.
 */
function edgeState(edge: boolean): PressableProps {
  return Platform.OS === 'web'
    ? ({ 'aria-pressed': edge } as PressableProps)
    : { accessibilityState: { selected: edge } };
}

/** A month calendar for picking a range of days, the same on the phone and in the browser. */
export function DateRangePicker(props: DateRangePickerProps) {
  return (
    <PageModal transparent visible={props.visible} animationType="fade" onRequestClose={props.onCancel}>
      {/* Mounted per showing: no range is chosen in advance. */}
      {props.visible ? <Calendar {...props} /> : null}
    </PageModal>
  );
}

/**
 * Requires `firstDate` and `lastDate` in the same local time as the grid, since days are compared
 * directly as dates.
 */
function Calendar({ firstDate, lastDate, today, onCancel, onSave }: DateRangePickerProps) {
  // Kept apart from the month on view, so a range can start in one month and end in another.
  const [selection, setSelection] = useState<RangeSelection>({});
  const [month, setMonth] = useState({ year: today.getFullYear(), month: today.getMonth() });

  // `step` sets a new object each time, so the grid is rebuilt on a month change but not on a tap.
  const cells = useMemo(() => monthGrid(month.year, month.month), [month]);
  // True when the shown month starts after `firstDate`. With 15 March as the first date, April can
  // go back, but March cannot, as 1 March is earlier.
  const canBack = new Date(month.year, month.month, 1) > firstDate;
  // Tests the first day of the next month. With 31 December 2030 as the limit, November can go
  // forward, while December would lead to 1 January 2031 and cannot.
  const canForward = new Date(month.year, month.month + 1, 1) <= lastDate;
  const step = (by: number) => {
    // `Date` carries the month over the year's end: December (11) plus 1 gives January of the next
    // year, and January minus 1 gives December of the last. Reading both parts back keeps `month`
    // within 0 to 11, as `MONTHS` needs. Day 1 exists in every month, so no step skips one.
    const d = new Date(month.year, month.month + by, 1);
    setMonth({ year: d.getFullYear(), month: d.getMonth() });
  };
  const { start, end } = selection;

  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID="date-range-picker">
        <View style={styles.header}>
          <AppText style={styles.headerLabel}>Select range</AppText>
          <AppText style={styles.headerRange} testID="date-range-picker-selection">
            {start ? DateText.shown(start) : 'Start date'} – {end ? DateText.shown(end) : 'End date'}
          </AppText>
        </View>
        <View style={styles.monthRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous month"
            disabled={!canBack}
            onPress={() => step(-1)}
            style={styles.arrow}
          >
            <Ionicons
              name="chevron-back"
              size={22}
              color={canBack ? ColorManager.blue2 : ColorManager.lighterGrey}
            />
          </Pressable>
          <AppText style={styles.monthTitle}>
            {MONTHS[month.month]} {month.year}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next month"
            disabled={!canForward}
            onPress={() => step(1)}
            style={styles.arrow}
          >
            <Ionicons
              name="chevron-forward"
              size={22}
              color={canForward ? ColorManager.blue2 : ColorManager.lighterGrey}
            />
          </Pressable>
        </View>
        <View style={styles.grid}>
          {WEEKDAYS.map((w, i) => (
            <AppText key={`w${i}`} style={[styles.cell, styles.weekday]}>
              {w}
            </AppText>
          ))}
          {cells.map((day, i) => {
            // Padding cells take up a full cell's width, which puts day 1 under its weekday. A
            // month starting on Wednesday has three of them.
            if (day === undefined) return <View key={`e${i}`} style={styles.cell} />;
            const enabled = day >= firstDate && day <= lastDate;
            // May be undefined before a choice is made, hence the `Boolean` around it for the
            // accessibility state.
            const edge = (start && sameDay(day, start)) || (end && sameDay(day, end));
            // Strict on both sides, so the end days get the circle but not the band. For 10 to 14
            // the band covers 11, 12 and 13; for one day or two neighbours it is absent.
            const inside = start && end && day > start && day < end;
            // The updater form hands `tapDay` the latest selection. Tapping 10 and then 14 gives
            // that range, and a further tap on 12 starts anew from 12. Tapping 10 twice gives a
            // range of one day. SAVE with only a start does the same, through `end ?? start`.
            return (
              <Pressable
                key={day.getDate()}
                accessibilityRole="button"
                accessibilityLabel={`${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`}
                {...edgeState(Boolean(edge))}
                disabled={!enabled}
                onPress={() => setSelection((s) => tapDay(s, day))}
                style={[styles.cell, inside && styles.inside]}
              >
                <View style={[styles.day, sameDay(day, today) && styles.today, edge && styles.edge]}>
                  <AppText
                    style={[styles.dayText, !enabled && styles.disabled, edge ? styles.edgeText : undefined]}
                  >
                    {day.getDate()}
                  </AppText>
                </View>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
            <AppText style={styles.actionText}>CANCEL</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={!start}
            onPress={() => start && onSave(start, end ?? start)}
            style={styles.action}
          >
            <AppText style={[styles.actionText, !start && styles.disabled]}>SAVE</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A seventh of the row, about 14.29%, so the wrapping grid breaks after seven cells. Weekday
 * letters, padding and days share it, which keeps the columns aligned. `as const` keeps the
 * percentage type that a style's `width` accepts.
 */
const CELL = `${100 / 7}%` as const;

/**
 * The `day` radius of 17 is half its size of 34, which makes the mark a circle; change them
 * together. The weekday `lineHeight` likewise equals the cell height, to centre the letters.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: ColorManager.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  header: { backgroundColor: ColorManager.primary, paddingHorizontal: 20, paddingVertical: 16 },
  headerLabel: getMediumStyle(ColorManager.orange2, 12),
  headerRange: { ...getBoldStyle(ColorManager.orange2, 22), marginTop: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  monthTitle: getBoldStyle(ColorManager.blue2, 16),
  arrow: { padding: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: CELL, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekday: { ...getMediumStyle(ColorManager.grey, 12), textAlign: 'center', lineHeight: 40 },
  inside: { backgroundColor: withOpacity(ColorManager.primary, 0.12) },
  day: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  today: { borderWidth: 1, borderColor: ColorManager.primary },
  edge: { backgroundColor: ColorManager.primary },
  dayText: getMediumStyle(ColorManager.blue2, 14),
  edgeText: { color: ColorManager.orange2 },
  disabled: { color: ColorManager.lighterGrey },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  actionText: getBoldStyle(ColorManager.orange2, 14),
});
