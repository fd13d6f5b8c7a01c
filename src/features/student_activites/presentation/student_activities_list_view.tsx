/*
 * Draws one semester's activities, grouped by week, under a strip of semester chips and above a
 * button that opens the category route. Two view model streams feed the screen: the semester list
 * fills the strip and the week groups fill the list. Tapping a chip calls the view model with that
 * semester's number, and the answer comes back through the week group stream, so nothing here
 * holds fetched data. The highlighted chip comes from a plain field on the view model, read at
 * render time.
 */
import { MaterialIcons } from '@/core/resources/icons';
import React from 'react';
import { FlatList, Pressable, SectionList, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBoldestStyle, getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop, tryPushNamed } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText } from '@/core/resources/app_text';
import { AuthImage } from '@/features/_shared/presentation/auth_image';
import type {
  GetActivityItem,
  GetStudentBatchesItem,
  MonthActivityCategoryItem,
} from '@/features/student_activites/domain/student_activity_entities';
import { ActivityImages } from './activity_assets';
import { StudentActivityViewModel } from './student_activity_view_model';

/**
 * Chips appear in the order given. The view model publishes the semesters reversed, so server
 * order 1, 2, 3 is drawn as 3, 2, 1, and nothing is sorted here.
 */
function SemesterStrip({
  batches,
  selected,
  onSelect,
}: {
  batches: readonly GetStudentBatchesItem[];
  /**
   * Compared with batchNo, not with a list position. The view model starts it at -1 and sets it as
   * soon as a semester is asked for, before the answer arrives.
   */
  selected: number;
  /**
   * Gets the batchNo of the pressed chip. Pressing the chip that is already on calls it too, which
   * loads that semester again.
   */
  onSelect: (batchNo: number) => void;
}) {
  // The key joins batchNo with the index, so a repeated semester number still gives distinct keys:
  // two entries numbered 3 become "3-0" and "3-1".
  return (
    <View style={styles.semesters}>
      <AppText style={styles.semestersLabel}>Semesters</AppText>
      <FlatList
        horizontal
        testID="activity-semester-chips"
        accessibilityRole="tablist"
        accessibilityLabel="Semesters"
        data={batches}
        keyExtractor={(b, i) => `${b.batchNo}-${i}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => {
          // This closure captures `selected` and is a new function on each render, which is what
          // makes FlatList redraw its chips when only the selection changes. Moving it out or
          // memoizing it would need `extraData` to keep the highlight current.
          const on = item.batchNo === selected;
          return (
            <Pressable
              testID={`activity-semester-chip-${item.batchNo}`}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => onSelect(item.batchNo)}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
            >
              <AppText style={[styles.chipText, { color: on ? ColorManager.primary : ColorManager.white }]}>
                {item.batchName}
              </AppText>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The memo compares `item` by reference. WeekGroups copies the arrays but keeps the activity
 * objects, so a parent render with the same groups does not redraw the cards.
 */
const ActivityCard = React.memo(function ActivityCard({ item }: { item: GetActivityItem }) {
  return (
    <View style={styles.card} testID="activity-card">
      <AuthImage uri={item.categoryIcon} placeholder={ActivityImages.placeholder} style={styles.cardIcon} />
      <View style={styles.cardTexts}>
        <AppText style={styles.cardTitle}>{item.title}</AppText>
        <AppText style={styles.cardDate}>{item.startDay}</AppText>
      </View>
    </View>
  );
});

/**
 * Fills the space the list would take, which keeps the add button at the bottom of the page when
 * there is nothing to show.
 */
function NoActivities() {
  return (
    <View style={styles.empty} testID="no-activities">
      <MaterialIcons name="directions-run" size={48} color={ColorManager.darkGrey} />
      <AppText style={styles.emptyText}>No Activities</AppText>
    </View>
  );
}

function WeekGroups({ groups }: { groups: readonly MonthActivityCategoryItem[] | undefined }) {
  // Undefined means the stream has not emitted yet, and an empty array means the semester has no
  // activities. Both get the same placeholder.
  if (!groups || groups.length === 0) return <NoActivities />;
  // Reshapes groups into what SectionList expects, keeping their order: a group titled "4" holding
  // activity 4 becomes a section headed "Week 4" with one card.
  const sections = groups.map((g) => ({ title: g.title, data: [...g.items] }));
  return (
    <SectionList
      testID="activity-weeks"
      style={styles.flex}
      contentContainerStyle={styles.listBody}
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(a, i) => `${a.activityId}-${i}`}
      renderSectionHeader={({ section }) => (
        <AppText style={styles.week} accessibilityRole="header">
          {`Week ${section.title}`}
        </AppText>
      )}
      renderItem={({ item }) => <ActivityCard item={item} />}
    />
  );
}

/** The student's activities of one semester, by week, with the semesters to switch between. */
export function StudentActivitiesListView(): React.JSX.Element {
  const viewModel = useViewModel(StudentActivityViewModel);
  // Undefined until the semesters are published, and the bar then has no strip. An empty array is
  // truthy, so it draws the strip with its label and no chips. On first load the semesters are
  // published after the week groups.
  const batches = useStream(viewModel.outputBatchesList);
  // Arrives already reversed by the view model, so the week that first occurs last in the answer
  // is on top. That is order of occurrence, not a sort by week number.
  const groups = useStream(viewModel.outputCategoryList);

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
              onRightTap={() => tryPushNamed(Routes.notificationsRoute)}
              centerText="Student Activities"
              bottomWidget={
                batches ? (
                  <SemesterStrip
                    batches={batches}
                    selected={viewModel.selectedBatch}
                    onSelect={(n) => void viewModel.getActivites(n)}
                  />
                ) : null
              }
            />
            <WeekGroups groups={groups} />
            <Pressable
              accessibilityRole="button"
              testID="add-new-activity"
              onPress={() => tryPushNamed(Routes.activityCategoryRoute)}
              style={styles.add}
            >
              <AppText style={styles.addText}>Add New Activity</AppText>
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * `minWidth: 0` lets the semester strip shrink to the bar's width and scroll instead of being
 * stretched by its chips. Cards have a vertical margin of 5 each, and margins do not collapse
 * here, so neighbours are 10 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  flex: { flex: 1 },
  listBody: { paddingVertical: 8 },
  semesters: { flex: 1, minWidth: 0, paddingTop: 8 },
  semestersLabel: { ...getBoldStyle(ColorManager.white, 16), marginBottom: 8, marginLeft: 8 },
  chip: { borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8, marginHorizontal: 4 },
  chipOn: { backgroundColor: ColorManager.orange },
  chipOff: { backgroundColor: ColorManager.darkGrey },
  chipText: getBoldStyle(ColorManager.white, 13),
  week: { ...getBoldestStyle(ColorManager.black, 18), marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorManager.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ColorManager.grey3,
    marginHorizontal: 16,
    marginVertical: 5,
    padding: 12,
    gap: 12,
  },
  cardIcon: { width: 35, height: 35, borderRadius: 5 },
  cardTexts: { flex: 1 },
  cardTitle: getBoldStyle(ColorManager.primary, 16),
  cardDate: { ...getMediumStyle(ColorManager.grey, 13), marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  emptyText: getBoldStyle(ColorManager.darkGrey, 18),
  add: {
    backgroundColor: ColorManager.primary,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: getBoldStyle(ColorManager.white, 18),
});
