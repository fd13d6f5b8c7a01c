/*
 * Draws a category's form from the field descriptions the view model loads, gathers the answers
 * and submits them. Each input reports through one callback into a reducer, which keeps the
 * answers to send beside the state each input displays. Submitting hands the answers, the category
 * id and a start date taken from the input state to the view model. The outcome comes back on a
 * separate submission stream, which a hook turns into a loading, error or success dialog. After
 * success the page waits briefly and then gives way to the activity list.
 */
import React, { useCallback, useEffect, useReducer } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { getBolderStyle, getBoldestStyle, getBoldStyle } from '@/core/resources/styles_manager';
import { DialogHost, type DialogId } from '@/core/state_renderer/dialog_host';
import { PsrStatus, StateRendererType } from '@/core/state_renderer/flow_state';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { StateRenderer } from '@/core/state_renderer/state_renderer';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pop, tryPushNamed } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { ActionBar } from '@/features/_shared/presentation/action_bar';
import { NonFocusablePressable } from '@/features/_shared/presentation/non_focusable_pressable';
import { AppText } from '@/core/resources/app_text';
import {
  FieldKind,
  type CategoryFieldsItem,
  type DataSubmitItem,
  type FieldsItem,
} from '@/features/student_activites/domain/student_activity_entities';
import { openListInPlaceOfForm } from './activity_navigation';
import { alertAction } from './alert_action';
import { CategoryCard } from './category_card';
import { AddFileWidget } from './fields/add_file_view';
import { DateRangeWidget } from './fields/date_range_view';
import { DateWidget } from './fields/date_widget_view';
import { DropDownView } from './fields/drop_down_view';
import { OptionYesOrNo } from './fields/option_yesorno_view';
import { Rating } from './fields/rating_view';
import { TextFieldAreaView } from './fields/text_field_view';
import { recordAnswer, startDateOf, type FieldUi } from './form_answers';
import { StudentActivityViewModel } from './student_activity_view_model';

export interface CategoryFieldsViewProps {
  categoryId?: number;
  categoryName?: string;
  thirdText?: string;
}

/**
 * How long the success dialog stays up before it is dismissed and the activity list opens, in
 * milliseconds.
 */
const SUCCESS_DIALOG_MS = 2000;

/**
 * Two views of the same input: `answers` is what gets submitted, while `ui` holds, by field id,
 * what each input needs to draw itself again.
 */
type FormState = { answers: readonly DataSubmitItem[]; ui: Readonly<Record<number, FieldUi>> };
type Change = { fieldId: number; answer: string; ui: FieldUi };

/**
 * Updates both halves in one step, so an answer and its display never disagree. Only the changed
 * field gets a new `ui` entry; the others keep their object identity, which lets the memoized
 * field widgets skip rendering.
 */
function reduce(state: FormState, change: Change): FormState {
  return {
    answers: recordAnswer(state.answers, change.fieldId, change.answer),
    ui: { ...state.ui, [change.fieldId]: change.ui },
  };
}

type OnAnswer = (fieldId: number, answer: string, ui: FieldUi) => void;

/** A field's label and, under it, the input its kind asks for (labels and unknown kinds have none). */
const CategoryFieldsWidget = React.memo(function CategoryFieldsWidget({
  field,
  ui,
  options,
  onAnswer,
}: {
  field: FieldsItem;
  /**
   * Undefined until the field has reported its first answer.
   */
  ui: FieldUi | undefined;
  options: readonly string[];
  onAnswer: OnAnswer;
}) {
  const props = { field, onAnswer };
  let input: React.ReactNode = null;
  // Each input receives `ui` only when its kind matches, so it never sees another input's state
  // and starts blank otherwise. The three text kinds share one input. A kind without a case, such
  // as a label (3), leaves `input` null and shows just the label text.
  switch (field.dataType) {
    case FieldKind.shortText:
    case FieldKind.longText:
    case FieldKind.text:
      input = <TextFieldAreaView {...props} ui={ui?.kind === 'text' ? ui : undefined} />;
      break;
    case FieldKind.file:
      input = <AddFileWidget {...props} ui={ui?.kind === 'file' ? ui : undefined} />;
      break;
    case FieldKind.rating:
      input = <Rating {...props} ui={ui?.kind === 'rating' ? ui : undefined} />;
      break;
    case FieldKind.date:
      input = <DateWidget {...props} ui={ui?.kind === 'date' ? ui : undefined} />;
      break;
    case FieldKind.yesNo:
      input = <OptionYesOrNo {...props} ui={ui?.kind === 'yesNo' ? ui : undefined} />;
      break;
    case FieldKind.dropDown:
      input = <DropDownView {...props} ui={ui?.kind === 'dropDown' ? ui : undefined} items={options} />;
      break;
    case FieldKind.dateRange:
      input = <DateRangeWidget {...props} ui={ui?.kind === 'range' ? ui : undefined} />;
      break;
  }
  return (
    <View style={styles.block} testID={`form-field-${field.fieldId}`}>
      <AppText style={styles.label} accessibilityRole="header">
        {field.label}
      </AppText>
      {input}
    </View>
  );
});

/**
 * One shared empty list for fields without options. Writing a new [] at each render would change
 * the prop's identity and defeat React.memo on every such field.
 */
const NO_OPTIONS: readonly string[] = [];

/**
 * Holds no state of its own: answers live in the page, so they survive if this component is
 * unmounted and mounted again.
 */
function Form({
  form,
  state,
  options,
  onAnswer,
  onSubmit,
}: {
  form: CategoryFieldsItem;
  state: FormState;
  options: ReadonlyMap<number, readonly string[]>;
  onAnswer: OnAnswer;
  onSubmit: () => void;
}) {
  // With "handled", a tap on a button or input while the keyboard is open reaches it at once
  // instead of being spent on closing the keyboard. Fields are keyed by fieldId, which therefore
  // has to be unique within a form.
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {/* A tap that no input takes closes the keyboard. */}
      <NonFocusablePressable onPress={Keyboard.dismiss}>
        <AppText style={styles.heading} accessibilityRole="header">
          Category
        </AppText>
        <View style={styles.categoryCard}>
          <CategoryCard icon={form.categoryIcon} name={form.categoryName} framedIcon />
        </View>
        {form.fields.map((field) => (
          <CategoryFieldsWidget
            key={field.fieldId}
            field={field}
            ui={state.ui[field.fieldId]}
            options={options.get(field.fieldId) ?? NO_OPTIONS}
            onAnswer={onAnswer}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          testID="activity-submit"
          onPress={onSubmit}
          style={styles.submit}
        >
          <AppText style={styles.submitText}>Submit</AppText>
        </Pressable>
      </NonFocusablePressable>
    </ScrollView>
  );
}

/** Shows the submission's progress and outcome, and leaves for the list once it is accepted. */
function useSubmissionDialogs(viewModel: StudentActivityViewModel): void {
  useEffect(() => {
    // Id of the open loading dialog. It lives in the effect's closure, not in React state, because
    // changing it needs no render.
    let busy: DialogId | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sub = viewModel.outputSubmission.subscribe((s) => {
      if (s.status === PsrStatus.loading) {
        busy = DialogHost.show(
          () => <StateRenderer stateRendererType={StateRendererType.POPUP_LOADING_STATE} message="" />,
          { dismissible: false },
        );
        return;
      }
      // Loading has ended either way, so its dialog goes before the error or success one appears.
      // It cannot be dismissed by the user, so this call is what removes it here.
      if (busy !== undefined) DialogHost.dismiss(busy);
      busy = undefined;
      if (s.status === PsrStatus.error) {
        DialogHost.show(
          () => (
            <StateRenderer stateRendererType={StateRendererType.POPUP_ERROR_STATE} message={s.data ?? ''} />
          ),
          { dismissible: false },
        );
        return;
      }
      // Any status other than loading and error arrives here and counts as accepted.
      const done = alertAction('Submitted Successfully', '', 1);
      timer = setTimeout(() => {
        DialogHost.dismiss(done);
        openListInPlaceOfForm();
      }, SUCCESS_DIALOG_MS);
    });
    // The dialogs go with the page; leaving before the success ends opens nothing.
    return () => {
      // Unsubscribing stops new outcomes from opening dialogs, and clearing the timer stops a
      // pending success from navigating after the page has gone.
      sub.unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [viewModel]);
}

/** The server-described form of one activity category, filled in and submitted. */
export function CategoryFieldsView({ categoryId }: CategoryFieldsViewProps): React.JSX.Element {
  // Route arguments may be missing or malformed: undefined, NaN and 1.5 all become undefined here,
  // while 12 stays 12. The checks on `id` below rely on this.
  const id = Number.isSafeInteger(categoryId) ? (categoryId as number) : undefined;
  // The hook runs even without a valid id, since hooks must be called in the same order at every
  // render; only the loading is skipped.
  const viewModel = useViewModel(StudentActivityViewModel, (vm) =>
    id === undefined ? undefined : vm.getCategoryFields(id),
  );
  const form = useStream(viewModel.outputCategoryFieldsList);
  const [state, dispatch] = useReducer(reduce, { answers: [], ui: {} });
  // dispatch never changes, so the empty dependency list is sound and the callback keeps one
  // identity. Without that, each keystroke would render every memoized field again.
  const onAnswer = useCallback<OnAnswer>((fieldId, answer, ui) => dispatch({ fieldId, answer, ui }), []);
  useSubmissionDialogs(viewModel);

  const submit = () => {
    if (id === undefined) return;
    const { answers, ui } = state;
    // The call is not awaited. submitStatus is read straight after it, so the check below sees
    // only what submitActivity sets before returning; 2 brings up the incomplete-form alert. Later
    // outcomes arrive through the submission stream.
    viewModel.submitActivity(
      answers,
      viewModel.registrationNumber,
      id,
      startDateOf(viewModel.fieldsList, ui),
    );
    if (viewModel.submitStatus === 2) alertAction('Oops!', 'Plese complete your activity info.', 2);
  };

  // This early return has to stay below all the hooks, or their order would differ between
  // renders.
  if (id === undefined) {
    return (
      <View style={styles.page}>
        <StateRenderer stateRendererType={StateRendererType.FULL_SCREEN_ERROR_STATE} message="Error" />
      </View>
    );
  }

  // The form appears once the stream has delivered it; until then the content is the action bar
  // alone. optionsList is read from the view model during render rather than subscribed to, so a
  // change to it alone does not redraw the drop-downs.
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
              centerWidget={
                <AppText style={styles.title} numberOfLines={1}>
                  Student Activities
                </AppText>
              }
            />
            {form ? (
              <Form
                form={form}
                state={state}
                options={viewModel.optionsList}
                onAnswer={onAnswer}
                onSubmit={submit}
              />
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

/**
 * Shared text styles are spread first so that the keys after them win. Heading, card and labels
 * use the same side margin of 20 to line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.grey1 },
  flex: { flex: 1 },
  body: { paddingBottom: 32 },
  title: { ...getBoldStyle(ColorManager.white, 18), textAlign: 'center' },
  heading: {
    ...getBoldestStyle(ColorManager.black, 20),
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 10,
  },
  categoryCard: { marginHorizontal: 20 },
  block: { marginTop: 18 },
  label: { ...getBoldestStyle(ColorManager.black, 20), marginHorizontal: 20, marginBottom: 8 },
  submit: {
    height: 40,
    borderRadius: 15,
    marginHorizontal: 17,
    marginTop: 28,
    backgroundColor: ColorManager.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: getBolderStyle(ColorManager.white, 26),
});
