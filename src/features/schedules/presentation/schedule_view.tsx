/*
 * Shows one day of the timetable under a scrolling row of week-day chips. The chosen day is held
 * twice: as a number here, to light the chip, and as text in the view model, to pick the day from
 * the loaded week. A tap updates both and then asks the view model to show the day, which comes
 * back on the schedule stream as loading, success or error. The row also measures itself on
 * opening and scrolls once, so that today's chip is in view.
 */
import { FontAwesome5 } from '@/core/resources/icons';
import React, { useRef, useState } from 'react';
import { FlatList, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getBoldestStyle } from '@/core/resources/styles_manager';
import { useScreenView } from '@/core/services/analytics';
import { PsrStatus } from '@/core/state_renderer/flow_state';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop, tryPushNamed } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText } from '@/core/resources/app_text';
import { coursesShimmmer } from '@/features/_shared/presentation/shimmer';
import { useRightToLeft } from '@/core/resources/text_direction';
import type { ScheduleDay } from '@/features/schedules/domain/schedule_entities';
import { ScheduleSlotWidget } from './schedule_slot_widget';
import { isoWeekDay, ScheduleViewModel, type WeekDay, WEEK_DAYS } from './schedule_view_model';

/**
 * As onLayout reports it: x counts from the left edge of the scrolled content, not of the visible
 * row.
 */
type ChipFrame = { x: number; width: number };

/** Scroll offset that brings a chip to the middle of the row, kept inside the row's range. */
export function chipRevealOffset(frame: ChipFrame, rowWidth: number, contentWidth: number): number {
  // With a row of 360 and content of 700, a chip at 420 that is 100 wide gives 420 + 50 - 180 =
  // 290. One at 600 that is 90 wide gives 465, which is cut to the end of the range, 340.
  const centred = frame.x + frame.width / 2 - rowWidth / 2;
  // The lower bound must be applied last: content of 300 in a row of 360 makes the upper bound
  // -60, and the outer max turns that into 0.
  return Math.max(0, Math.min(centred, contentWidth - rowWidth));
}

/**
 * The same offset as the row's scroll position. A right-to-left row in the browser starts scrolled to
 * its right end at 0 and scrolls to the left with negative positions.
 */
export function chipScrollX(left: number, rowWidth: number, contentWidth: number, rtlWeb: boolean): number {
  // With the widths 360 and 700 the range is 340, so a left offset of 290 becomes -50, and 340,
  // the right end, becomes 0.
  return rtlWeb ? left - Math.max(0, contentWidth - rowWidth) : left;
}

function DayChips({ selected, onSelect }: { selected: number; onSelect: (day: WeekDay) => void }) {
  const rtlWeb = useRightToLeft() && Platform.OS === 'web';
  const scrollRef = useRef<ScrollView>(null);
  // Measurements live in refs because storing them must not cause another render. Frames are keyed
  // by day number, not by place in the row.
  const frames = useRef(new Map<number, ChipFrame>());
  const rowWidth = useRef(0);
  const contentWidth = useRef(0);
  const revealed = useRef(false);

  // On a narrow phone the chip of a late week day starts off-screen: bring the chip chosen on
  // open into view once every width is known. Taps need nothing, the tapped chip is in view.
  const revealSelected = () => {
    const frame = frames.current.get(selected);
    // The chip, the row and its content report their sizes in no fixed order, so every handler
    // calls this and the last one to arrive gets through. Zero means not measured yet.
    if (revealed.current || frame === undefined || rowWidth.current === 0 || contentWidth.current === 0) {
      return;
    }
    // Set before scrolling, so later layouts, such as a rotation, do not move a row the student
    // may have scrolled.
    revealed.current = true;
    const left = chipRevealOffset(frame, rowWidth.current, contentWidth.current);
    const x = chipScrollX(left, rowWidth.current, contentWidth.current, rtlWeb);
    if (x === 0) return;
    try {
      scrollRef.current?.scrollTo({ x, y: 0, animated: false });
    } catch {
      // A row that cannot scroll yet (some web builds) keeps its start.
    }
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      testID="day-chips"
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      onLayout={(e) => {
        rowWidth.current = e.nativeEvent.layout.width;
        revealSelected();
      }}
      onContentSizeChange={(width) => {
        contentWidth.current = width;
        revealSelected();
      }}
    >
      {WEEK_DAYS.map((item) => {
        const on = item.number === selected;
        return (
          <Pressable
            key={item.number}
            testID={`day-chip-${item.number}`}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => onSelect(item)}
            onLayout={(e) => {
              const { x, width } = e.nativeEvent.layout;
              frames.current.set(item.number, { x, width });
              revealSelected();
            }}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
          >
            <AppText style={[styles.chipText, { color: on ? ColorManager.primary : ColorManager.white }]}>
              {item.name}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function DayArea({ day }: { day: ScheduleDay }) {
  // An empty day also stands for a day the loaded week does not contain; the view model sends the
  // same empty list for it.
  if (day.scheuleItems.length === 0) {
    return (
      <View style={styles.noClasses} testID="no-classes">
        <FontAwesome5 name="book" size={22} color={ColorManager.primary} />
        <AppText style={styles.noClassesText}>No Classes</AppText>
      </View>
    );
  }
  // Keys are positions, so switching between two days with classes gives the existing rows new
  // slots instead of mounting new ones.
  return (
    <FlatList
      testID="day-slots"
      style={styles.flex}
      contentContainerStyle={styles.slots}
      data={day.scheuleItems}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => <ScheduleSlotWidget item={item} arrow />}
    />
  );
}

/** The weekly timetable, one day at a time under the week-day chips; today is chosen first. */
export function ScheduleView(): React.JSX.Element {
  // The function form reads the clock on the first render only. Sunday, 0 in JavaScript, becomes 7
  // to match the chips.
  const [selected, setSelected] = useState(() => isoWeekDay(new Date()));
  // Bound once, with today's number.
  const viewModel = useViewModel(ScheduleViewModel, (vm) => {
    void vm.start();
    // Sent in the same turn as start, so the day is set before the week can arrive; without it the
    // answer would show an empty day. Text, because it is compared with the day ids.
    vm.inputDay.next(String(selected));
  });
  useScreenView('/Student/Schedules', 'ScheduleView', '/Student/Schedules');
  // The loading state is sent while the view model is being bound; the stream replays it to this
  // later subscriber.
  const part = useStream(viewModel.outputSchedule);

  const select = (day: WeekDay) => {
    // Must come before con(), which reads the selected day at once. If the week failed to load,
    // con() fetches it again, so tapping even the lit chip retries.
    viewModel.inputDay.next(String(day.number));
    setSelected(day.number);
    viewModel.con();
  };

  // After a failed load neither the shimmer nor a day is drawn, but the chips stay and can be
  // tapped.
  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        content={() => (
          <View style={styles.page}>
            <ActionBar
              leftKind="back"
              onLeftTap={() => pop()}
              rightKind="user"
              onRightTap={() => tryPushNamed(Routes.profileRoute)}
              centerText="Weekly Schedule"
              bottomWidget={<DayChips selected={selected} onSelect={select} />}
            />
            {part?.status === PsrStatus.loading ? coursesShimmmer() : null}
            {part?.status === PsrStatus.success && part.data ? <DayArea day={part.data} /> : null}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The shadow properties draw the chip's shadow on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  flex: { flex: 1 },
  chips: { paddingHorizontal: 4, paddingTop: 10 },
  chip: {
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginHorizontal: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  chipOn: { backgroundColor: ColorManager.orange },
  chipOff: { backgroundColor: ColorManager.darkGrey },
  chipText: getBoldStyle(ColorManager.white, 14),
  slots: { paddingVertical: 10 },
  noClasses: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorManager.white,
    borderRadius: 16,
    margin: 15,
    paddingVertical: 40,
  },
  noClassesText: { ...getBoldestStyle(ColorManager.primary, 18), marginStart: 12 },
});
