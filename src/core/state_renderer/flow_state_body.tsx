import React, { useEffect, type ReactNode } from 'react';
import type { Observable } from 'rxjs';

import { AppStrings, tr } from '@/core/resources/strings_manager';
import { DialogHost, type PageKey } from './dialog_host';
import {
  ContentState,
  EmptyState,
  ErrorState,
  FlowState,
  LoadingState,
  StateRendererType,
  SuccessState,
} from './flow_state';
import { usePageKey } from './page_scope';
import { StateRenderer } from './state_renderer';
import { useStreamEvents } from './use_stream';

export type PopUp = { kind: StateRendererType; message: string; title: string };

/** What a state does to the screen: which view it shows and which dialog steps it runs. */
export type ScreenDecision = {
  view: 'content' | 'renderer';
  /** dismissDialog is called (it only acts for pop-up kinds, see dismissDialog). */
  dismiss: boolean;
  popUp?: PopUp;
};

const popUpKinds = new Set([
  StateRendererType.POPUP_ERROR_STATE,
  StateRendererType.POPUP_LOADING_STATE,
  StateRendererType.POPUP_SUCCESS,
]);

function isPopUpKind(state: unknown): boolean {
  return state instanceof FlowState && popUpKinds.has(state.getStateRendererType());
}

function decide(state: unknown): ScreenDecision {
  if (state instanceof LoadingState) {
    const kind = state.getStateRendererType();
    if (kind === StateRendererType.POPUP_LOADING_STATE || kind === StateRendererType.INNER_LOADING_STATE) {
      return { view: 'content', dismiss: false, popUp: { kind, message: state.getMessage(), title: '' } };
    }
    return { view: 'renderer', dismiss: false };
  }
  if (state instanceof ErrorState) {
    const kind = state.getStateRendererType();
    if (kind === StateRendererType.POPUP_ERROR_STATE) {
      return { view: 'content', dismiss: true, popUp: { kind, message: state.getMessage(), title: '' } };
    }
    return { view: 'renderer', dismiss: true };
  }
  if (state instanceof ContentState) return { view: 'content', dismiss: true };
  if (state instanceof EmptyState) return { view: 'renderer', dismiss: false };
  if (state instanceof SuccessState) {
    return {
      view: 'content',
      dismiss: true,
      popUp: {
        kind: StateRendererType.POPUP_SUCCESS,
        message: state.getMessage(),
        title: tr(AppStrings.Success),
      },
    };
  }
  return { view: 'content', dismiss: false };
}

/** True while a dialog that the app's dialog host opened is showing. Pages are never counted. */
function _isThereCurrentDialogShowing(): boolean {
  return DialogHost.isShowing();
}

/**
 * Closes the top host dialog (of `page`, when given: a page below never closes the one above's),
 * but only for a state of a pop-up kind. Never throws.
 */
function dismissDialog(state: unknown, page?: PageKey): void {
  if (!isPopUpKind(state)) return;
  if (!_isThereCurrentDialogShowing()) return;
  try {
    DialogHost.dismissTop(true, page);
  } catch (e) {
    console.log('Closing the dialog failed', e);
  }
}

/**
 * Opens the state dialog over `page` (by default the page on top). Call it from an effect (after
 * the frame), not while rendering. A success reports what is done, so it stays when its page goes:
 * the sign-in's opens over the shell that replaces it.
 */
function showPopUp(kind: StateRendererType, message: string, title = '', page?: PageKey): number {
  return DialogHost.show(() => <StateRenderer stateRendererType={kind} message={message} title={title} />, {
    page: kind === StateRendererType.POPUP_SUCCESS ? null : page,
  });
}

/** Runs the dialog steps of a state: dismiss (when its kind says so), then open its pop-up. */
function runDialogSteps(state: unknown, page?: PageKey): void {
  const d = decide(state);
  if (d.dismiss) dismissDialog(state, page);
  if (d.popUp) showPopUp(d.popUp.kind, d.popUp.message, d.popUp.title, page);
}

/** The view for a state: the screen's content, or the state renderer in its place. */
function getScreenWidget(state: unknown, content: () => ReactNode, onRetry?: () => void): ReactNode {
  const d = decide(state);
  if (d.view === 'content' || !(state instanceof FlowState)) return content();
  return (
    <StateRenderer
      stateRendererType={state.getStateRendererType()}
      message={state.getMessage()}
      title=""
      onRetry={onRetry}
    />
  );
}

export const FlowStateExtension = {
  decide,
  getScreenWidget,
  runDialogSteps,
  dismissDialog,
  showPopUp,
  _isThereCurrentDialogShowing,
};

export { dismissDialog, showPopUp };

export type FlowStateBodyProps = {
  viewModel: { readonly outputState: Observable<FlowState> };
  /** The screen's own content, built anew on each state. */
  content: () => ReactNode;
  /** Shown until the first state arrives (nothing by default). */
  fallback?: ReactNode;
  /**
   * "Try again" on a full-screen error runs this when there is no page to go back to (a tab page of
   * the main shell); without it such a page is built again. With a page under it the button goes back.
   */
  onRetry?: () => void;
};

/** The body of every data screen: draws the view model's latest state. */
export function FlowStateBody({ viewModel, content, fallback = null, onRetry }: FlowStateBodyProps) {
  const event = useStreamEvents(viewModel.outputState);
  const page = usePageKey();

  // Dialog steps run once per pushed state, after it is drawn, over this screen's own page.
  useEffect(() => {
    if (event) runDialogSteps(event.value, page);
    // A state is handled once: the page of a mounted screen does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event]);

  if (!event) return <>{fallback}</>;
  return <>{getScreenWidget(event.value, content, onRetry)}</>;
}
