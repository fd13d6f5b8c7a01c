/*
 * Shows the student's questionnaires in sections, one for each kind that occurs. The view model
 * loads the list and publishes it already grouped; this screen turns each group into a section
 * with a translated title and draws its questionnaires as cards. Loading and error states go
 * through `FlowStateBody`, which is given the same view model. The cards only read their records,
 * so nothing here changes the loaded data.
 */
import { FontAwesome5 } from '@/core/resources/icons';
import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { AppStrings, tr } from '@/core/resources/strings_manager';
import { getBoldestStyle, getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { tryPushNamed } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { AppText } from '@/core/resources/app_text';
import type {
  QuestionnaireCategory,
  QuestionnaireItem,
} from '@/features/student_questionnaire/domain/questionnaire_entities';
import { QuestionnaireViewModel } from './questionnaire_view_model';

/** The mark at a card's end: a course questionnaire shows "finished", a general one "locked". */
export function questionnaireMark(item: QuestionnaireItem): 'finished' | 'locked' | undefined {
  // The course flag decides which field is looked at, and the other one is ignored: a course
  // questionnaire that is locked but not finished gets no mark, and so does a general one that is
  // finished but not locked.
  if (item.courseLinked) return item.finished ? 'finished' : undefined;
  return item.locked ? 'locked' : undefined;
}

/**
 * `React.memo` compares `item` by reference and does not call its `equals`. A card is therefore
 * skipped when the screen renders again with the same record, which works because the record's
 * fields are readonly; a value changed in place would not show.
 */
const QuestionnaireCard = React.memo(function QuestionnaireCard({ item }: { item: QuestionnaireItem }) {
  // Undefined leaves out both mark views below, and the texts, which take up the free width, then
  // reach to the card's end.
  const mark = questionnaireMark(item);
  return (
    <View style={styles.card} testID="questionnaire-card">
      <View
        style={[
          styles.badge,
          { backgroundColor: item.courseLinked ? ColorManager.orange : ColorManager.borderBlue2 },
        ]}
      >
        {item.courseLinked ? (
          <FontAwesome5 name="book" size={18} color={ColorManager.white} />
        ) : (
          <FontAwesome5 name="tasks" size={18} color={ColorManager.blue} />
        )}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {item.titleEn.trim()}
        </AppText>
        <AppText style={styles.key} numberOfLines={1}>
          {String(item.questionnaireKey)}
        </AppText>
      </View>
      {mark === 'finished' ? (
        <View
          style={[styles.mark, styles.finished]}
          testID="questionnaire-finished"
          accessibilityLabel="Finished"
        >
          <FontAwesome5 name="check" size={12} color={ColorManager.white} />
        </View>
      ) : null}
      {mark === 'locked' ? (
        <View style={[styles.mark, styles.locked]} testID="questionnaire-locked" accessibilityLabel="Locked">
          <FontAwesome5 name="lock" size={12} color={ColorManager.error} />
        </View>
      ) : null}
    </View>
  );
});

/** "/questionnaire": the available questionnaires in a course and a general section. */
export function QuestionnaireListView(): React.JSX.Element {
  // The order matters little today, as `start` does nothing by itself; the load has to be called
  // here for the list to be filled.
  const viewModel = useViewModel(QuestionnaireViewModel, async (vm) => {
    await vm.start();
    await vm.loadQuestionnaire();
  });
  // Nothing has been published before the first successful load, so the fallback lets the mapping
  // below run on an empty array. A load that returns no questionnaires also gives no groups, and
  // so no section headers.
  const groups = useStream(viewModel.outputCategoryList) ?? [];
  // Sections keep the order of the groups, which follows the first questionnaire of each kind. A
  // list that starts with a general questionnaire and has a course one later gives the keys
  // general-0 and course-1. The items are copied into a new array, so the group's readonly list is
  // not handed to the list component itself.
  const sections = groups.map((g: QuestionnaireCategory, i) => ({
    key: `${g.courseKind ? 'course' : 'general'}-${i}`,
    title: tr(g.courseKind ? AppStrings.Courses : AppStrings.General),
    data: [...g.groupQuestionnaires],
  }));

  // The item key joins the questionnaire key with its position in the section, so a questionnaire
  // listed twice still gets two different keys.
  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        content={() => (
          <View style={styles.page}>
            <ActionBar
              leftKind="back"
              // Opens the home page on top, as the list is reached from links rather than a page.
              onLeftTap={() => tryPushNamed(Routes.homeRoute)}
              rightKind="notifications"
              onRightTap={() => tryPushNamed(Routes.notificationsRoute)}
              centerText={tr(AppStrings.Questionnaire)}
            />
            <SectionList
              testID="questionnaire-list"
              style={styles.list}
              contentContainerStyle={styles.listContent}
              sections={sections}
              keyExtractor={(item, i) => `${item.questionnaireKey}-${i}`}
              stickySectionHeadersEnabled={false}
              renderSectionHeader={({ section }) => (
                <AppText style={styles.section} accessibilityRole="header">
                  {section.title}
                </AppText>
              )}
              renderItem={({ item }) => <QuestionnaireCard item={item} />}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The card has a fixed height of 68, which is why its title and key are each held to one line:
 * wrapped text would not fit. `texts` has `flex: 1` and so pushes the mark to the end. The mark's
 * radius of 13 is half its size of 26, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
  section: { ...getBoldestStyle(ColorManager.primary, 18), marginTop: 20, marginBottom: 8 },
  card: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorManager.white,
    borderRadius: 14,
    paddingHorizontal: 12,
    marginBottom: 10,
    shadowColor: ColorManager.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  badge: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: getBoldStyle(ColorManager.primary, 15),
  key: { ...getMediumStyle(ColorManager.grey, 13), marginTop: 2 },
  mark: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  finished: { backgroundColor: ColorManager.green },
  locked: { backgroundColor: ColorManager.white, borderWidth: 1, borderColor: ColorManager.lightGrey2 },
});
