/*
 * Renders one loaded questionnaire as a single scrolling list and decides, when Submit is pressed,
 * between an error dialog and a success dialog followed by a route change. The view model loads
 * the records and streams them as groups, which are flattened into rows and drawn according to
 * their kind. Picked options live inside the loaded records, while the typed text lives in
 * component state and is handed to the view model with every check. Loading has to finish before a
 * check means anything, because the mandatory count it compares against is set by the load.
 */
import { FontAwesome5 } from '@/core/resources/icons';
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { AppStrings, tr } from '@/core/resources/strings_manager';
import { getBoldestStyle, getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { DialogHost } from '@/core/state_renderer/dialog_host';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { LottieAnimation } from '@/core/state_renderer/lottie_animation';
import { JsonAssets } from '@/core/state_renderer/state_renderer';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop, tryPushNamed } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { InputTapArea } from '@/features/_shared/presentation/input_tap_area';
import { NonFocusablePressable } from '@/features/_shared/presentation/non_focusable_pressable';
import { AppText, AppTextInput } from '@/core/resources/app_text';
import { MessageDialog } from '@/features/_shared/presentation/message_dialog';
import {
  FREE_TEXT_ANSWER,
  type OptionsItem,
  type QuestionCategoriesItem,
  type QuestionnaireCategoryDetails,
  type QuestionsItem,
} from '@/features/student_questionnaire/domain/questionnaire_entities';
import { QuestionnaireViewModel, SUBMIT_COMPLETE } from './questionnaire_view_model';

export const COURSE_LINE = '[CC111]  Introduction to Computer';
/**
 * Counted from the moment the success dialog is shown, not from when its animation ends.
 */
export const SUCCESS_DELAY_MS = 2000;

/**
 * The kind field lets the row renderer narrow to the right payload. Rows hold references to the
 * loaded questions rather than copies, so a pick made on a record is visible through its row
 * without rebuilding the list.
 */
type Row =
  | { kind: 'heading'; key: string; category: QuestionCategoriesItem }
  | { kind: 'question'; key: string; question: QuestionsItem }
  | { kind: 'submit'; key: string };

/** Every group in order, each category's heading followed by its questions, then Submit. */
export function detailRows(groups: readonly QuestionnaireCategoryDetails[]): Row[] {
  // Keys come from positions, not record ids, so repeated ids cannot collide. One group whose two
  // categories have two questions and one question gives h-0-0, q-0-0-0, q-0-0-1, h-0-1, q-0-1-0,
  // submit.
  const rows: Row[] = [];
  groups.forEach((group, g) =>
    group.groupCategories.forEach((category, c) => {
      rows.push({ kind: 'heading', key: `h-${g}-${c}`, category });
      category.questionList.forEach((question, q) =>
        rows.push({ kind: 'question', key: `q-${g}-${c}-${q}`, question }),
      );
    }),
  );
  // Added even when there are no groups, so an empty questionnaire still shows Submit.
  rows.push({ kind: 'submit', key: 'submit' });
  return rows;
}

/**
 * Has no button of its own; the timer started on a successful submit is what closes it.
 */
function SuccessDialog() {
  return (
    <View style={styles.successDialog} testID="questionnaire-success">
      <LottieAnimation source={JsonAssets.success} size={200} />
      <AppText style={styles.successTitle}>Submitted Successfully</AppText>
      <AppText style={styles.successMessage}>{''}</AppText>
    </View>
  );
}

function OptionButton({ option, onPress }: { option: OptionsItem; onPress: () => void }) {
  // Read from the record at render time, with no local state. A pick changes this field but not
  // the identity of the option, so comparing options by reference would not reveal the change; the
  // parent has to render again.
  const on = option.picked;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onPress}
      style={[styles.option, on ? styles.optionOn : styles.optionOff]}
      testID="questionnaire-option"
    >
      <View style={[styles.circle, on ? styles.circleOn : styles.circleOff]} />
      <AppText
        style={[styles.optionText, { color: on ? ColorManager.white : ColorManager.primary }]}
        numberOfLines={1}
      >
        {option.captionEn}
      </AppText>
    </Pressable>
  );
}

/** "/questionnaireDetailsRoute": answering one questionnaire, checked on the phone on Submit. */
export function QuestionnaireDetailsListView(): React.JSX.Element {
  // The start call does nothing in this view model; the second call does the fetching. It
  // publishes the groups and then counts the mandatory questions without awaiting in between, so
  // no tap can fall between the two.
  const viewModel = useViewModel(QuestionnaireViewModel, async (vm) => {
    await vm.start();
    await vm.loadQuestionnaireDetails();
  });
  // Has no value until the details arrive, which is why the rows below fall back to an empty list
  // without even a Submit row.
  const groups = useStream(viewModel.outputCategoryDetailsList);
  const { width } = useWindowDimensions();
  // One text for every free-text question.
  const [text, setText] = useState('');
  // Picks change the loaded records in place; this redraws them.
  const [picks, redraw] = useReducer((n: number) => n + 1, 0);
  // Depends on the groups alone: typing and picking keep the same row array, and the list learns
  // of them through its extraData instead.
  const rows = useMemo(() => (groups ? detailRows(groups) : []), [groups]);
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list ties this cleanup to unmounting; run after ordinary renders, it
  // would cancel a pending success timer on the next redraw.
  useEffect(
    () => () => {
      // Leaving within the two seconds opens nothing (the dialog goes with the page).
      if (successTimer.current !== null) clearTimeout(successTimer.current);
      successTimer.current = null;
    },
    [],
  );

  const onText = (value: string) => {
    setText(value);
    // Passes the new value directly, because the text variable in this closure keeps the previous
    // render's content until React renders again. The returned status is not needed here; the call
    // refreshes the status stored on the view model.
    viewModel.submitQuestionnaire(value);
  };

  // The option must be one of this question's own choices: picking compares by identity, so a copy
  // would leave every choice unpicked. Tapping an option that is already picked keeps it picked.
  const onPick = (question: QuestionsItem, option: OptionsItem) => {
    // The list lets handled taps through without closing the keyboard, so it is closed here
    // explicitly.
    Keyboard.dismiss();
    viewModel.pickOption(question, option);
    redraw();
    // Has to follow the pick, since the check reads the picked flags from the records.
    viewModel.submitQuestionnaire(text);
  };

  const onSubmit = () => {
    // Checks afresh instead of reading the stored status. With three mandatory questions, two
    // picked and one free-text, an empty text gives 2 of 3 and the error dialog; typing "ok" gives
    // 3 of 3 and passes. Unanswered optional questions do not block, and with no mandatory
    // questions 0 equals 0, so it passes too.
    if (viewModel.submitQuestionnaire(text) !== SUBMIT_COMPLETE) {
      DialogHost.show(
        (close) => (
          <MessageDialog title="Oops!" message="Plese complete your answers." onOk={() => close()} />
        ),
        { dismissible: false },
      );
      // Picks and text stay as they are, so the student can carry on from the same answers.
      return;
    }
    // The handle is kept because the dialog is not dismissible and the timer needs it to close
    // exactly this one.
    const dialog = DialogHost.show(() => <SuccessDialog />, { dismissible: false });
    successTimer.current = setTimeout(() => {
      // The timer has fired, so the reference is cleared to leave the unmount cleanup nothing to
      // cancel.
      successTimer.current = null;
      // Closed first: the list opens on top, and nothing without a button stays under it.
      DialogHost.dismiss(dialog);
      tryPushNamed(Routes.questionnaireRoute);
    }, SUCCESS_DELAY_MS);
  };

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'heading':
        return (
          <NonFocusablePressable onPress={Keyboard.dismiss} style={styles.heading}>
            <FontAwesome5 name="pen" size={14} color={ColorManager.orange} />
            <AppText style={styles.headingText} accessibilityRole="header">
              {item.category.captionEn}
            </AppText>
          </NonFocusablePressable>
        );
      // Every answer kind other than free text is drawn as a radio grid. All free-text fields
      // share one value, so typing in one shows in the others. Option keys add the index to the
      // answer key, which keeps them distinct if a key repeats.
      case 'question': {
        const question = item.question;
        return (
          <NonFocusablePressable onPress={Keyboard.dismiss} style={styles.question} testID="question-card">
            <AppText style={styles.questionText}>{question.captionEn.trim()}</AppText>
            {question.answerKind === FREE_TEXT_ANSWER ? (
              <InputTapArea>
                <AppTextInput
                  testID="questionnaire-text"
                  accessibilityLabel={question.captionEn.trim()}
                  style={styles.input}
                  placeholder="Suggest something"
                  placeholderTextColor={ColorManager.grey}
                  multiline
                  numberOfLines={5}
                  value={text}
                  onChangeText={onText}
                />
              </InputTapArea>
            ) : (
              <View
                style={styles.grid}
                accessibilityRole="radiogroup"
                accessibilityLabel={question.captionEn.trim()}
              >
                {question.choices.map((option, i) => (
                  <View style={styles.cell} key={`${option.answerKey}-${i}`}>
                    <OptionButton option={option} onPress={() => onPick(question, option)} />
                  </View>
                ))}
              </View>
            )}
          </NonFocusablePressable>
        );
      }
      // Submit is the last row, so it scrolls with the questions. Its negative side margins cancel
      // the list's padding of 16, making the button span the full width.
      case 'submit':
        return (
          <Pressable
            accessibilityRole="button"
            onPress={onSubmit}
            style={styles.submit}
            testID="questionnaire-submit"
          >
            <AppText style={styles.submitText}>Submit</AppText>
          </Pressable>
        );
    }
  };

  // The title's width is the window's less 110 but at least 80: a window of 390 gives 280, one of
  // 180 gives 80. The list's extraData joins the pick counter and the text, for instance "3|ok",
  // so either kind of answer changes it.
  return (
    <View style={styles.page}>
      <FlowStateBody
        viewModel={viewModel}
        content={() => (
          <View style={styles.page}>
            <ActionBar
              leftKind="back"
              onLeftTap={() => pop()}
              rightKind="notifications"
              onRightTap={() => tryPushNamed(Routes.notificationsRoute)}
              centerWidget={
                <View style={styles.titleBox}>
                  <AppText
                    style={[styles.courseLine, { maxWidth: Math.max(width - 110, 80) }]}
                    numberOfLines={1}
                  >
                    {COURSE_LINE}
                  </AppText>
                  <AppText style={styles.subTitle}>{tr(AppStrings.Questionnaire)}</AppText>
                </View>
              }
            />
            <FlatList
              testID="questionnaire-details"
              style={styles.list}
              contentContainerStyle={styles.listContent}
              data={rows}
              extraData={`${picks}|${text}`}
              keyExtractor={(row) => row.key}
              keyboardShouldPersistTaps="handled"
              renderItem={renderRow}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Some values belong together: the grid's margin of -4 offsets the cells' padding of 4, so two
 * half-width columns line up with the question text while 8 remains between them. The text input
 * grows from 44 to at most 5 × 22 + 16 = 126.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
  titleBox: { alignItems: 'center' },
  courseLine: { ...getMediumStyle(ColorManager.white, 16), textAlign: 'center' },
  subTitle: { ...getBoldStyle(ColorManager.orange, 14), textAlign: 'center', marginTop: 2 },
  list: { flex: 1 },
  listContent: { padding: 16, paddingBottom: 0 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, marginBottom: 8 },
  headingText: { ...getBoldestStyle(ColorManager.primary, 17), flexShrink: 1 },
  question: { backgroundColor: ColorManager.white, borderRadius: 14, padding: 14, marginBottom: 10 },
  questionText: { ...getBoldStyle(ColorManager.black, 15), marginBottom: 10 },
  input: {
    ...getMediumStyle(ColorManager.black, 15),
    minHeight: 44,
    maxHeight: 5 * 22 + 16,
    borderWidth: 1.5,
    borderColor: ColorManager.primary,
    borderRadius: 8,
    padding: 8,
    textAlignVertical: 'top',
    backgroundColor: ColorManager.white,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '50%', padding: 4 },
  option: {
    aspectRatio: 6,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  optionOn: { backgroundColor: ColorManager.blue2 },
  optionOff: { backgroundColor: ColorManager.lighterGrey },
  circle: { width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  circleOn: { backgroundColor: ColorManager.white, borderColor: ColorManager.white },
  circleOff: { backgroundColor: 'transparent', borderColor: ColorManager.primary },
  optionText: { ...getMediumStyle(ColorManager.primary, 13), flexShrink: 1 },
  submit: {
    height: 60,
    marginHorizontal: -16,
    marginTop: 12,
    backgroundColor: ColorManager.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: getBoldestStyle(ColorManager.white, 18),
  successDialog: {
    backgroundColor: ColorManager.white,
    borderRadius: 14,
    padding: 20,
    alignItems: 'center',
    minWidth: 260,
  },
  successTitle: { ...getMediumStyle(ColorManager.black, 24), textAlign: 'center' },
  successMessage: { ...getMediumStyle(ColorManager.black, 24), textAlign: 'center' },
});
