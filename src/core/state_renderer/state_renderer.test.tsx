/*
 * Checks how a pushed state becomes what the user sees: first the decision table, then the dialog
 * host, then a mounted FlowStateBody, and last StateRenderer by kind. States for a mounted body
 * are pushed inside act, so that the renders and the effects that open dialogs finish before the
 * assertions. Open dialogs live in the module-wide dialogStore, not in the rendered tree, so they
 * outlast a test unless they are closed. Expected labels are written as the English texts.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppStrings, tr } from '@/core/resources/strings_manager';
import { PageReloadContext } from '@/core/utility/page_reload';
import { BaseViewModel } from './base_view_model';
import { DialogHost, dialogStore } from './dialog_host';
import {
  ContentState,
  EmptyState,
  ErrorState,
  LoadingState,
  StateRendererType as K,
  SuccessState,
} from './flow_state';
import { StateRenderer } from './state_renderer';
import { FlowStateBody, FlowStateExtension } from './flow_state_body';

/**
 * The smallest concrete view model: the tests push states through inputState themselves, so start
 * and dispose have nothing to do.
 */
class TestViewModel extends BaseViewModel {
  async start(): Promise<void> {}
  dispose(): void {}
}

// A dialog left open would raise the counts in the next test. It runs in act because closing one
// notifies any host still mounted.
afterEach(() => act(() => dialogStore.dismissAll()));

describe('getScreenWidget decisions', () => {
  // The title defaults to blank because, of the states that open a pop-up, only success gives it a
  // title.
  const popUp = (kind: K, message: string, title = '') => ({ kind, message, title });
  // Each row holds the test name, the state, the expected view, whether dismissDialog is called,
  // and the expected pop-up. The full-screen error and content rows expect true for the third
  // value although no dialog closes for them: decide only asks for the call, and dismissDialog
  // then ignores kinds that are not pop-ups.
  it.each([
    ['full-screen loading', new LoadingState(K.FULL_SCREEN_LOADING_STATE), 'renderer', false, undefined],
    [
      'pop-up loading',
      new LoadingState(K.POPUP_LOADING_STATE),
      'content',
      false,
      popUp(K.POPUP_LOADING_STATE, 'Loading'),
    ],
    [
      'inner loading',
      new LoadingState(K.INNER_LOADING_STATE, 'x'),
      'content',
      false,
      popUp(K.INNER_LOADING_STATE, 'x'),
    ],
    [
      'full-screen error',
      new ErrorState(K.FULL_SCREEN_ERROR_STATE, 'No Internet'),
      'renderer',
      true,
      undefined,
    ],
    [
      'pop-up error',
      new ErrorState(K.POPUP_ERROR_STATE, 'Error'),
      'content',
      true,
      popUp(K.POPUP_ERROR_STATE, 'Error'),
    ],
    ['content', new ContentState(), 'content', true, undefined],
    ['empty', new EmptyState('Nothing here'), 'renderer', false, undefined],
    [
      'success',
      new SuccessState('Login Successfully'),
      'content',
      true,
      popUp(K.POPUP_SUCCESS, 'Login Successfully', 'Success'),
    ],
    ['anything else', { foo: 1 }, 'content', false, undefined],
  ])('%s', (_name, state, view, dismiss, expectedPopUp) => {
    expect(FlowStateExtension.decide(state)).toEqual({
      view,
      dismiss,
      ...(expectedPopUp ? { popUp: expectedPopUp } : {}),
    });
  });

  it('loading defaults to the "Loading" message', () => {
    expect(new LoadingState(K.FULL_SCREEN_LOADING_STATE).getMessage()).toBe('Loading');
  });
});

describe('dialog host and dismissDialog', () => {
  it('closes only dialogs the host opened, for pop-up kinds only', () => {
    // No host dialog (a pushed page may cover the screen): nothing is closed.
    const closed = jest.fn();
    // Success is a pop-up kind, so this call passes the kind check and stops only because no
    // dialog is open.
    FlowStateExtension.dismissDialog(new SuccessState('x'));
    expect(DialogHost.count()).toBe(0);

    const id = DialogHost.show(() => null, { onClose: closed });
    // For both of these states decide sets dismiss to true, so it is the kind check inside
    // dismissDialog that keeps the dialog open.
    FlowStateExtension.dismissDialog(new ContentState());
    FlowStateExtension.dismissDialog(new ErrorState(K.FULL_SCREEN_ERROR_STATE, 'e'));
    expect(DialogHost.isShowing(id)).toBe(true);

    FlowStateExtension.dismissDialog(new ErrorState(K.POPUP_ERROR_STATE, 'e'));
    expect(DialogHost.isShowing(id)).toBe(false);
    // The true is the result dismissDialog passes to dismissTop, which hands it on to onClose.
    expect(closed).toHaveBeenCalledWith(true);
  });

  it('dismissTop closes the newest dialog and reports whether one was open', () => {
    const a = DialogHost.show(() => null);
    const b = DialogHost.show(() => null);
    // The open dialogs go from a and b to a alone, so dismissing b again finds nothing. The next
    // dismissTop closes a, and the last one has nothing left to close.
    expect(DialogHost.dismissTop()).toBe(true);
    expect([DialogHost.isShowing(a), DialogHost.isShowing(b)]).toEqual([true, false]);
    expect(DialogHost.dismiss(b)).toBe(false);
    expect(DialogHost.dismissTop()).toBe(true);
    expect(DialogHost.dismissTop()).toBe(false);
  });
});

describe('FlowStateBody', () => {
  // DialogHost is mounted beside the body because pop-ups are drawn by the host; without it they
  // would be counted but their texts could not be found.
  function mount(vm: TestViewModel, onRetry?: () => void) {
    return render(
      <>
        <FlowStateBody
          viewModel={vm}
          content={() => <Text>my content</Text>}
          fallback={<Text>fallback</Text>}
          onRetry={onRetry}
        />
        <DialogHost />
      </>,
    );
  }

  it('shows the fallback until the first state, then the state', () => {
    const vm = new TestViewModel();
    mount(vm);
    // The view model's stream has no initial value, so nothing has reached the body yet.
    expect(screen.getByText('fallback')).toBeTruthy();
    act(() => vm.inputState.next(new LoadingState(K.FULL_SCREEN_LOADING_STATE)));
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByText('my content')).toBeNull();
    act(() => vm.inputState.next(new ContentState()));
    expect(screen.getByText('my content')).toBeTruthy();
  });

  it('a second success closes the first dialog and opens another; content leaves it open', () => {
    const vm = new TestViewModel();
    mount(vm);
    act(() => vm.inputState.next(new SuccessState('Login Successfully')));
    // The second success first closes the top dialog and then opens its own, so the count goes 1,
    // 0, 1 and only the newer message remains.
    act(() => vm.inputState.next(new SuccessState('Again')));
    expect(DialogHost.count()).toBe(1);
    expect(screen.getByText('Again')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    // Content is not a pop-up kind, so the success dialog stays open over the newly drawn content.
    act(() => vm.inputState.next(new ContentState()));
    expect(DialogHost.count()).toBe(1);
    expect(screen.getByText('my content')).toBeTruthy();
    // Its "Ok" closes the dialog only.
    fireEvent.press(screen.getByText('Ok'));
    expect(DialogHost.count()).toBe(0);
    expect(screen.getByText('my content')).toBeTruthy();
  });

  it('the same state object pushed twice still runs its dialog steps twice', () => {
    const vm = new TestViewModel();
    mount(vm);
    const s = new ErrorState(K.POPUP_ERROR_STATE, 'boom');
    act(() => vm.inputState.next(s));
    // Closed by hand so that the final count of 1 can only come from the second push. Left open,
    // the first dialog would give the same count even if that push did nothing.
    act(() => DialogHost.dismissTop());
    act(() => vm.inputState.next(s));
    expect(DialogHost.count()).toBe(1);
  });

  it('"Try again" on a full-screen error runs onRetry when given', () => {
    const vm = new TestViewModel();
    const retry = jest.fn();
    // There is no navigation context here, so no page to go back to, and the button falls through
    // to onRetry.
    mount(vm, retry);
    act(() => vm.inputState.next(new ErrorState(K.FULL_SCREEN_ERROR_STATE, 'No Internet')));
    expect(screen.getByText('No Internet')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('"Try again" without onRetry goes back, and builds the page again when there is nowhere to go', () => {
    const vm = new TestViewModel();
    const goBack = jest.fn();
    const reloadPage = jest.fn();
    // The stub reads this variable on each call, so changing it between presses changes the
    // outcome without rendering again.
    let canGoBack = true;
    const navigation = { canGoBack: () => canGoBack, goBack } as unknown as React.ContextType<
      typeof NavigationContext
    >;
    render(
      <PageReloadContext.Provider value={reloadPage}>
        <NavigationContext.Provider value={navigation}>
          <FlowStateBody viewModel={vm} content={() => <Text>my content</Text>} />
        </NavigationContext.Provider>
      </PageReloadContext.Provider>,
    );
    act(() => vm.inputState.next(new ErrorState(K.FULL_SCREEN_ERROR_STATE, 'Error')));
    fireEvent.press(screen.getByText('Try again'));
    // Each pair is the number of goBack calls, then of page reloads. The first press gives 1 and
    // 0; once going back is impossible, the second adds a reload and leaves goBack at 1.
    expect([goBack.mock.calls.length, reloadPage.mock.calls.length]).toEqual([1, 0]);
    canGoBack = false;
    fireEvent.press(screen.getByText('Try again'));
    expect([goBack.mock.calls.length, reloadPage.mock.calls.length]).toEqual([1, 1]);
  });

  // The last two values of a row are the expected calls of goBack and onRetry.
  it.each([
    ['a pushed page goes back even with onRetry', 'stack', 1, 0],
    ['a tab page reloads and never pops the shell', 'tab', 0, 1],
  ])('"Try again": %s', (_name, type, backs, retries) => {
    const vm = new TestViewModel();
    const goBack = jest.fn();
    const retry = jest.fn();
    const navigation = {
      // True in both rows, so only the navigator type can make the difference: a tab page must not
      // go back even though navigation says it could.
      canGoBack: () => true,
      goBack,
      getState: () => ({ type }),
    } as unknown as React.ContextType<typeof NavigationContext>;
    render(
      <NavigationContext.Provider value={navigation}>
        <FlowStateBody viewModel={vm} content={() => <Text>my content</Text>} onRetry={retry} />
      </NavigationContext.Provider>,
    );
    act(() => vm.inputState.next(new ErrorState(K.FULL_SCREEN_ERROR_STATE, 'Error')));
    fireEvent.press(screen.getByText('Try again'));
    expect(goBack).toHaveBeenCalledTimes(backs);
    expect(retry).toHaveBeenCalledTimes(retries);
  });

  it("a new view model starts blank instead of showing the old one's state", () => {
    const a = new TestViewModel();
    const b = new TestViewModel();
    // Pushed before the body mounts: the stream replays its latest state, so the body still
    // receives it on subscribing.
    a.inputState.next(new ErrorState(K.FULL_SCREEN_ERROR_STATE, 'old'));
    const view = mount(a);
    expect(screen.getByText('old')).toBeTruthy();
    view.rerender(
      <FlowStateBody
        viewModel={b}
        content={() => <Text>my content</Text>}
        fallback={<Text>fallback</Text>}
      />,
    );
    // The second view model has pushed nothing, so the fallback must return; the old error must
    // not stay on screen.
    expect(screen.getByText('fallback')).toBeTruthy();
  });
});

describe('StateRenderer kinds', () => {
  // Each row holds the kind, the testID of its container, the texts that must appear and the
  // button labels. Every kind gets the same message and title, so the rows show which of them a
  // kind draws.
  it.each([
    [K.POPUP_LOADING_STATE, 'state-dialog', [], []],
    [K.POPUP_ERROR_STATE, 'state-dialog', ['msg'], ['Ok']],
    [K.POPUP_SUCCESS, 'state-dialog', ['Title', 'msg'], ['Ok']],
    [K.FULL_SCREEN_LOADING_STATE, 'state-full-screen', ['msg'], []],
    [K.FULL_SCREEN_ERROR_STATE, 'state-full-screen', ['msg'], ['Try again']],
    [K.FULL_SCREEN_EMPTY_STATE, 'state-full-screen', ['msg'], []],
    [K.INNER_LOADING_STATE, 'state-inner-loading', [], []],
    [K.CONTENT_SCREEN_STATE, 'state-content', [], []],
  ])('kind %s draws in %s', (kind, container, texts, buttons) => {
    render(<StateRenderer stateRendererType={kind} message="msg" title="Title" />);
    expect(screen.getByTestId(container)).toBeTruthy();
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // The exact count also catches an unexpected button, which looking up the labels alone would
    // miss.
    expect(screen.queryAllByRole('button')).toHaveLength(buttons.length);
    for (const b of buttons) expect(screen.getByText(b)).toBeTruthy();
    // An empty list of texts only skips the lookups above, so the absence of the message in the
    // loading dialog needs its own check.
    if (kind === K.POPUP_LOADING_STATE) expect(screen.queryByText('msg')).toBeNull();
  });

  it('a blank message still takes its line', () => {
    render(<StateRenderer stateRendererType={K.FULL_SCREEN_EMPTY_STATE} message="" />);
    expect(screen.getByText(' ')).toBeTruthy();
    // Ties the literal label pressed in the tests above to its string key.
    expect(tr(AppStrings.RetryAgain)).toBe('Try again');
  });
});
