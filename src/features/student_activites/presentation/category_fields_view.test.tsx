/*
 * Renders the whole category form against a fake repository and fills it in as a student would.
 * The real view model and use cases run in between, so the test covers the path from a typed
 * character to the item handed to the repository. Each test calls setup first, because the view
 * gets its view model from the shared registry, and the registry is emptied afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { instance } from '@/core/app/di';
import { right } from '@/core/error/result';
import { DialogHost } from '@/core/state_renderer/dialog_host';
import { AuthorizedUser } from '@/features/authentication/domain/authorized_user';
import {
  CategoryFieldsItem,
  FieldsItem,
  FieldsOptionsItem,
  type SubmitActivityItem,
} from '@/features/student_activites/domain/student_activity_entities';
import type { StudentActivityRepository } from '@/features/student_activites/domain/student_activity_repository';
import {
  AddFilesUseCase,
  GetActivityCategoryListUseCase,
  GetActivityListUseCase,
  GetCategoryFieldsUseCase,
  GetStudentBatchestUseCase,
  SubmitActivityUseCase,
} from '@/features/student_activites/domain/usecases/student_activity_usecases';
import { CategoryFieldsView } from './category_fields_view';
import { StudentActivityViewModel } from './student_activity_view_model';

// The form imports the file field, which imports this chooser; the mock keeps the native pickers
// from being loaded.
jest.mock('./pickers/file_chooser', () => ({ choosePhoto: jest.fn(), chooseDocument: jest.fn() }));

/**
 * Lets the queries also match elements that are hidden from accessibility, which they may
 * otherwise skip.
 */
const hidden = { includeHiddenElements: true };
/**
 * The kind decides the input: 0 gives a text field, 3 only a label and 8 a drop-down. Each option
 * carries the id of its field as its last argument.
 */
const field = (id: number, kind: number, label: string, options: string[] = []) =>
  new FieldsItem(
    id,
    kind,
    label,
    `hint ${id}`,
    '',
    options.map((o, i) => new FieldsOptionsItem(i, o, id)),
    true,
  );

function setup() {
  // The fake repository adds each submitted item here, so the test can inspect exactly what was
  // sent.
  const sent: SubmitActivityItem[] = [];
  const form = new CategoryFieldsItem('Sports', '', 0, 0, 0, 0, [
    field(1, 0, 'First'),
    field(2, 0, 'Second'),
    field(3, 3, 'Only a label'),
    field(4, 8, 'Sport', ['Rowing', 'Cairo']),
  ]);
  // Only the two calls this form makes are provided, hence the cast; using any other repository
  // method would fail.
  const repo = {
    getCategoryFieldsList: async () => right(form),
    // The comma expression records the item first and then returns a success, which leads to the
    // success dialog.
    submitActivity: async (item: SubmitActivityItem) => (sent.push(item), right(undefined)),
  } as unknown as StudentActivityRepository;
  const user = new AuthorizedUser('', '', '', '', '', '', '', '', '', '19104372', '', '', '', 1);
  instance.registerFactory(
    StudentActivityViewModel,
    () =>
      new StudentActivityViewModel(
        new GetActivityCategoryListUseCase(repo),
        new GetCategoryFieldsUseCase(repo),
        new AddFilesUseCase(repo),
        new SubmitActivityUseCase(repo),
        new GetStudentBatchestUseCase(repo),
        new GetActivityListUseCase(repo),
        () => user,
      ),
  );
  return { sent };
}

describe('CategoryFieldsView', () => {
  afterEach(() => {
    // Dismissing dialogs updates the mounted host, so it is wrapped in act.
    act(() => DialogHost.dismissAll());
    instance.reset();
  });

  it('keeps each field to its own input and sends the answers in the order they were given', async () => {
    const { sent } = setup();
    render(
      <>
        <CategoryFieldsView categoryId={2} categoryName="Sports" thirdText="" />
        <DialogHost />
      </>,
    );
    const second = await screen.findByTestId('text-field-2', {}, { timeout: 3000 });
    fireEvent.changeText(second, 'Rowing regatta');
    // Typing in field 2 must leave field 1 empty, which shows that the inputs do not share their
    // text.
    expect(screen.getByTestId('text-field-1', hidden).props.value).toBe('');
    expect(second.props.value).toBe('Rowing regatta');
    // The label-only field has no input; "Cairo" shows because it is one of this field's options.
    expect(screen.getByTestId('form-field-3', hidden).children).toHaveLength(1);
    expect(screen.getByTestId('drop-down-value-4', hidden)).toHaveTextContent('Cairo');

    // Field 1 is filled after field 2 on purpose: the expected order 2, 1, 4 follows the answering
    // and not the layout of the form.
    fireEvent.changeText(screen.getByTestId('text-field-1', hidden), 'x');
    fireEvent.press(screen.getByTestId('drop-down-4', hidden));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Rowing', ...hidden }));
    fireEvent.press(screen.getByTestId('activity-submit', hidden));
    await screen.findByText('Submitted Successfully', hidden);
    expect(sent.map((s) => s.answers.map((a) => [a.fieldID, a.answerData]))).toEqual([
      [
        [2, 'Rowing regatta'],
        [1, 'x'],
        [4, 'Rowing'],
      ],
    ]);
    // The form has no date field, so the start date is sent as an empty string.
    expect(sent[0].startDate).toBe('');
    // A whole form rendered and filled: slow on a loaded machine.
  }, 20000);
});
