/*
 * Draws the student's semesters as a row of chips, with the chosen one's GPA above them and its
 * course results below. The view model does the loading; the page keeps only the last results and
 * GPA it was sent, and reads the semester list through a hook. Starting loads that list, which in
 * turn loads the newest semester. A tapped chip goes through select to loadResults, whose answers
 * come back on the same streams. The chosen number is a plain getter, not a stream, so the chip
 * moves only because a load also sends values that redraw the page.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldestStyle, getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { Analytics, useScreenView } from '@/core/services/analytics';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop, tryPushNamed } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText } from '@/core/resources/app_text';
import type {
  StudentBatchItem,
  StudentGPAItem,
  StudentResultsItem,
} from '@/features/results/domain/results_entities';
import { ResultItemWidget } from './result_item_widget';
import { ResultsViewModel } from './results_view_model';

/**
 * The values are drawn as received, with no rounding or fallback. SemesterArea leaves the card out
 * while there is no GPA, so neither half handles an empty value.
 */
function GpaCard({ gpa }: { gpa: StudentGPAItem }) {
  return (
    <View style={styles.gpaCard} testID="gpa-card">
      <View style={styles.gpaHalf}>
        <AppText style={styles.gpaValue}>{gpa.accumulatedCreditHours}</AppText>
        <AppText style={styles.gpaLabel}>Credit Achieved</AppText>
      </View>
      <View style={styles.gpaDivider} />
      <View style={styles.gpaHalf}>
        <AppText style={styles.gpaValue}>{gpa.accumulatedGPA}</AppText>
        <AppText style={styles.gpaLabel}>GPA</AppText>
      </View>
    </View>
  );
}

function SemesterArea({
  batches,
  gpa,
  selected,
  onSelect,
}: {
  batches: StudentBatchItem[];
  gpa: StudentGPAItem | undefined;
  /**
   * A batch number, not a position in the row: the chips run newest first, so the two would not
   * match.
   */
  selected: number;
  onSelect: (batch: StudentBatchItem) => void;
}) {
  // Chip keys add the index to the batch number, so a repeated number still gives unique keys.
  return (
    <View style={styles.semesters}>
      {gpa ? <GpaCard gpa={gpa} /> : null}
      <AppText style={styles.semestersLabel}>Semesters</AppText>
      <FlatList
        horizontal
        testID="semester-chips"
        accessibilityRole="tablist"
        accessibilityLabel="Semesters"
        data={batches}
        keyExtractor={(b, i) => `${b.batchNumber}-${i}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => {
          // The chosen number reaches the chips through this closure. The batches array stays the
          // same between taps, so the list redraws only because renderItem is a new function on
          // each render; a memoised one would need extraData.
          const on = item.batchNumber === selected;
          return (
            <Pressable
              testID={`semester-chip-${item.batchNumber}`}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => onSelect(item)}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
            >
              <AppText style={[styles.chipText, { color: on ? ColorManager.primary : ColorManager.white }]}>
                {item.batchNameEn}
              </AppText>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/** GPA, semesters and the selected semester's course results. */
export function ResultsView(): React.JSX.Element {
  // Undefined until the first semester load starts, and then no list is drawn. During a load and
  // after a failed one it is an empty array, which draws an empty list.
  const [results, setResults] = useState<StudentResultsItem[] | undefined>(undefined);
  const [gpa, setGpa] = useState<StudentGPAItem | undefined>(undefined);
  const viewModel = useViewModel(ResultsViewModel, (vm) => {
    // Listen first: the results and GPA streams do not replay.
    const subs = [vm.outputResults.subscribe(setResults), vm.outputGPA.subscribe(setGpa)];
    // Returns before anything has loaded. If the server lists semesters 1, 2, 3, the chips read 3,
    // 2, 1 and semester 3 is loaded first.
    void vm.start();
    return () => subs.forEach((s) => s.unsubscribe());
  });
  useScreenView('/Student/Results', 'ResultsView', '/Student/Results');
  // This stream replays its last list, so the hook may subscribe after start. An empty list still
  // draws the semester area, without chips, and no results load follows.
  const batches = useStream(viewModel.outputBatches);

  const select = async (batch: StudentBatchItem) => {
    await Analytics.logEvent('Results_Batch_Selected', {
      batch_no: String(batch.batchNumber),
      batch_name: batch.batchNameEn,
    });
    // Not awaited, as the outcome arrives elsewhere: values through the two subscriptions, a
    // failure as a popup state. The call sets the chosen number before it sends a new empty
    // results array, and that new array redraws the page with the right chip lit.
    void viewModel.loadResults(batch.batchNumber);
  };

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
              centerText="Results"
              bottomWidget={
                batches ? (
                  <SemesterArea
                    batches={batches}
                    gpa={gpa}
                    selected={viewModel.selectedBatchNumber}
                    onSelect={(b) => void select(b)}
                  />
                ) : null
              }
            />
            {results ? (
              <FlatList
                testID="results-list"
                // Its rows hold nothing to focus: the list itself is a Tab stop, scrolled by the arrow keys.
                role="region"
                accessibilityLabel="Results"
                tabIndex={0}
                style={styles.flex}
                contentContainerStyle={styles.list}
                data={results}
                keyExtractor={(r, i) => `${r.courseCode}-${i}`}
                renderItem={({ item }) => <ResultItemWidget item={item} />}
              />
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The white in chipText is only a default, since a chip puts its own colour after it. The zero
 * minWidth lets the semester area become narrower than its chips, which then scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  flex: { flex: 1 },
  list: { paddingVertical: 8 },
  semesters: { flex: 1, minWidth: 0, paddingTop: 12 },
  gpaCard: {
    flexDirection: 'row',
    backgroundColor: ColorManager.white,
    borderRadius: 14,
    paddingVertical: 12,
    marginHorizontal: 4,
  },
  gpaHalf: { flex: 1, alignItems: 'center' },
  gpaDivider: { width: 1, backgroundColor: ColorManager.grey3 },
  gpaValue: getBoldestStyle(ColorManager.darkPrimary, 28),
  gpaLabel: getMediumStyle(ColorManager.blue, 13),
  semestersLabel: { ...getBoldStyle(ColorManager.white, 16), marginTop: 12, marginBottom: 8, marginStart: 4 },
  chip: { borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8, marginHorizontal: 4 },
  chipOn: { backgroundColor: ColorManager.orange },
  chipOff: { backgroundColor: ColorManager.darkGrey },
  chipText: getBoldStyle(ColorManager.white, 13),
});
