/*
 * Tests the shared parts of a details page: the item with its comment list, the comment field and
 * the deletion dialog. A small page wires the two hooks and the two views together as a screen
 * would, over a fake view model whose streams the tests push by hand. Each test renders first,
 * then emits a state inside `act`, then looks at what is drawn or called. Focus, navigation calls
 * and open dialogs live at module level, so they are reset before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Subject } from 'rxjs';

import { Failure } from '@/core/error/failure';
import { left, right, type Result } from '@/core/error/result';
import { DialogHost } from '@/core/state_renderer/dialog_host';
import { PartialState, PsrStatus } from '@/core/state_renderer/flow_state';
import { SnackBar } from '@/core/state_renderer/snack_bar';
import { pop } from '@/core/utility/navigation';
import { RELOAD } from '@/core/utility/routes';
import { CommentItem, PostItem } from '@/features/_shared/domain/social_entities';
import { FailedPartialState } from './failed_partial_state';
import {
  CommentArea,
  DetailsComments,
  useCommentSending,
  useSocialDetails,
  type DeleteCommentDialogProps,
  type SocialDetailsViewModel,
} from './social_details';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * to outer variables only when they are named this way. `isFocused` reads the variable at each
 * call, so a test can change it after rendering.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ isFocused: () => mockFocused }),
}));
// Just `pop` is replaced, so that leaving the page can be counted without a navigator; the
// module's other exports stay real.
jest.mock('@/core/utility/navigation', () => ({
  ...jest.requireActual('@/core/utility/navigation'),
  pop: jest.fn(() => true),
}));

const comment = (id: number, author: number) =>
  new CommentItem(id, `comment ${id}`, author, '', `Author ${author}`, '', 1, '2026-02-01T09:30:00');

/**
 * Builds item 7, the same id the page passes to its hook. The number given before the comment list
 * is that list's length, so the two agree: two comments give 2, none give 0.
 */
const post = (over: { isClosed?: boolean; comments?: CommentItem[] } = {}) =>
  new PostItem(
    7,
    'Hello',
    0,
    [],
    5024,
    '',
    'Dr. Hala Mansour',
    '',
    2,
    '2026-02-01T09:30:00',
    over.isClosed ?? false,
    over.comments?.length ?? 0,
    over.comments ?? [],
    [],
    'A1',
    0,
    'DS',
    'CS301',
  );

const success = (item: PostItem) => new PartialState(PsrStatus.success, item);

/** One details page as the screens build it, over a fake view model. */
function Page({
  viewModel,
  send = async () => right(true),
  regnum = '1001',
}: {
  viewModel: SocialDetailsViewModel<PostItem>;
  send?: (text: string) => Promise<Result<unknown>>;
  regnum?: string;
}) {
  // The dialog component is handed to the hook rather than drawn here; `DialogHost` below must be
  // in the page for the dialog's buttons to be found on screen.
  const { view, askDeleteComment } = useSocialDetails(viewModel, 7, TestDeleteDialog);
  const sending = useCommentSending(send);
  return (
    <>
      <DetailsComments
        part={view.part}
        testID="details"
        commentsOf={(item) => item.postComments}
        header={(item) => <Text>{item.postMsg}</Text>}
        sending={sending}
        token=""
        isOwner={(c) => String(c.authorNumber) === regnum}
        onDelete={(c) => askDeleteComment(c.commentId)}
      />
      <CommentArea item={view.shown} sending={sending} imagePath="" token="" />
      <DialogHost />
    </>
  );
}

/**
 * Bare buttons that pass the presses on. Continue does not close anything itself, so whether the
 * dialog goes away is decided by the code under test.
 */
function TestDeleteDialog({ onCancel, onContinue }: DeleteCommentDialogProps) {
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onCancel}>
        <Text>Cancel</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void onContinue()}>
        <Text>Continue</Text>
      </Pressable>
    </>
  );
}

/**
 * Plain subjects replay nothing, so a state emitted before the page has subscribed would be lost:
 * render first. `deleteComment` succeeds without emitting on `deleted`; a test sends that
 * confirmation itself, and can therefore act between the two.
 */
function fakeViewModel() {
  const details = new Subject<PartialState<PostItem>>();
  const deleted = new Subject<boolean>();
  const viewModel = {
    outputComments: details.asObservable(),
    outputCommentDeleted: deleted.asObservable(),
    update: jest.fn(async () => undefined),
    deleteComment: jest.fn(async (): Promise<Result<boolean>> => right(true)),
  };
  return { viewModel, details, deleted };
}

beforeEach(() => {
  mockFocused = true;
  jest.mocked(pop).mockClear();
  DialogHost.dismissAll();
});

describe('the item area', () => {
  // The first column just fills in the test's name; the others are the state emitted and the test
  // id expected in place of the list.
  it.each([
    ['loading', new PartialState<PostItem>(PsrStatus.loading), 'details-shimmer'],
    ['refused', new FailedPartialState<PostItem>('No Internet'), 'area-message'],
  ])('shows no list while %s', (_, part, shownId) => {
    const { viewModel, details } = fakeViewModel();
    render(<Page viewModel={viewModel} />);
    act(() => details.next(part));
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(screen.queryByTestId('details')).toBeNull();
  });

  it('lists the comments under the card; only the student own ones can be deleted', async () => {
    const { viewModel, details } = fakeViewModel();
    render(<Page viewModel={viewModel} regnum="1001" />);
    // The icons' font loads on the first draw.
    await act(async () => details.next(success(post({ comments: [comment(1, 1001), comment(2, 2002)] }))));
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getAllByTestId('comment-row')).toHaveLength(2);
    // Both rows are listed, but only author 1001 equals the page's `regnum`: comment 1 gets a
    // delete button, comment 2 by author 2002 does not.
    expect(screen.getAllByTestId('comment-delete')).toHaveLength(1);
  });
});

describe('the comment area', () => {
  it('follows the last item drawn: nothing before it, kept while reloading, locked when closed', () => {
    const { viewModel, details } = fakeViewModel();
    render(<Page viewModel={viewModel} />);
    act(() => details.next(new PartialState<PostItem>(PsrStatus.loading)));
    expect(screen.queryByTestId('comment-box')).toBeNull();
    expect(screen.queryByTestId('comments-locked')).toBeNull();

    act(() => details.next(success(post())));
    // A failure after a success: the comment field works from `view.shown`, which still holds the
    // earlier item, so the box must stay although the item area has no new data.
    act(() => details.next(new FailedPartialState<PostItem>('No Internet')));
    expect(screen.getByTestId('comment-box')).toBeTruthy();

    act(() => details.next(success(post({ isClosed: true }))));
    expect(screen.queryByTestId('comment-box')).toBeNull();
    expect(screen.getByText('Sorry, You Can’t Comment Right Now')).toBeTruthy();
  });

  // An accepted comment empties the box, while a refused one leaves the text there to be sent
  // again.
  it.each([
    ['accepted', right(true), '', undefined],
    ['refused', left(new Failure('Comment refused')), 'See you at 9', 'Comment refused'],
  ])('a sent comment %s: the box, then the snack bar', async (_, result, boxAfter, snack) => {
    const { viewModel, details } = fakeViewModel();
    const send = jest.fn(async () => result);
    render(<Page viewModel={viewModel} send={send} />);
    act(() => details.next(success(post())));
    fireEvent.changeText(screen.getByTestId('comment-input'), 'See you at 9');
    // The async `act` waits for the promise returned by `send`, so the box is checked after the
    // answer was handled.
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(send).toHaveBeenCalledWith('See you at 9');
    expect(screen.getByTestId('comment-input').props.value).toBe(boxAfter);
    // The accepted row has no message, so the snack bar is looked at for the refused one alone.
    if (snack) expect(SnackBar.current()).toEqual(expect.objectContaining({ message: snack }));
  });
});

describe('deleting a comment', () => {
  // Returns with the dialog still open and no confirmation sent yet. The comment's author is 1001,
  // the page's default `regnum`; with another author there would be no delete button to press.
  async function askAndContinue() {
    const fake = fakeViewModel();
    render(<Page viewModel={fake.viewModel} />);
    act(() => fake.details.next(success(post({ comments: [comment(3, 1001)] }))));
    fireEvent.press(screen.getByTestId('comment-delete'));
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    return fake;
  }

  it('deletes the comment of this item and reloads it; the confirmation closes the dialog, not the page', async () => {
    const { viewModel, deleted } = await askAndContinue();
    expect(viewModel.deleteComment).toHaveBeenCalledWith(3, 7);
    expect(viewModel.update).toHaveBeenCalledWith(7);
    // The successful answer alone leaves the dialog open; it closes when the confirmation arrives
    // on the stream.
    expect(DialogHost.count()).toBe(1);
    act(() => deleted.next(true));
    expect(DialogHost.count()).toBe(0);
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['on top', true, 1],
    ['left already', false, 0],
  ])(
    'a confirmation after the dialog closed leaves the page only when it is %s',
    async (_, isOnTop, pops) => {
      const { deleted } = await askAndContinue();
      // Cancel closes the dialog first, so the confirmation that follows finds none to close and
      // concerns the page instead.
      fireEvent.press(screen.getByText('Cancel'));
      // Set before the emission, because focus is asked for when the confirmation is handled. With
      // true the page is popped once with `RELOAD`; with false `pop` is not called.
      mockFocused = isOnTop;
      act(() => deleted.next(true));
      expect(pop).toHaveBeenCalledTimes(pops);
      if (pops) expect(pop).toHaveBeenCalledWith(RELOAD);
    },
  );
});
