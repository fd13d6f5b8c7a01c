/*
 * Defines the states a view model pushes to its screen. The body tells them apart by class first
 * and then, for loading and error, by kind, so both must fit the case meant.
 */
import { AppStrings, tr } from '@/core/resources/strings_manager';

export enum StateRendererType {
  POPUP_LOADING_STATE,
  POPUP_ERROR_STATE,
  POPUP_SUCCESS,
  FULL_SCREEN_LOADING_STATE,
  FULL_SCREEN_ERROR_STATE,
  CONTENT_SCREEN_STATE,
  FULL_SCREEN_EMPTY_STATE,
  INNER_LOADING_STATE,
}

/**
 * An abstract class rather than an interface, because the body tests states with instanceof at run
 * time.
 */
export abstract class FlowState {
  abstract getStateRendererType(): StateRendererType;
  abstract getMessage(): string;
}

export class LoadingState extends FlowState {
  constructor(
    readonly stateRendererType: StateRendererType,
    readonly message: string = tr(AppStrings.Loading),
  ) {
    super();
  }
  getStateRendererType(): StateRendererType {
    return this.stateRendererType;
  }
  getMessage(): string {
    return this.message;
  }
}

/**
 * POPUP_ERROR_STATE opens a dialog over the content; with another kind the renderer takes the
 * content's place.
 */
export class ErrorState extends FlowState {
  constructor(
    readonly stateRendererType: StateRendererType,
    readonly message: string,
  ) {
    super();
  }
  getStateRendererType(): StateRendererType {
    return this.stateRendererType;
  }
  getMessage(): string {
    return this.message;
  }
}

export class SuccessState extends FlowState {
  constructor(readonly message: string) {
    super();
  }
  getStateRendererType(): StateRendererType {
    return StateRendererType.POPUP_SUCCESS;
  }
  getMessage(): string {
    return this.message;
  }
}

export class ContentState extends FlowState {
  getStateRendererType(): StateRendererType {
    return StateRendererType.CONTENT_SCREEN_STATE;
  }
  getMessage(): string {
    return '';
  }
}

/** Nothing pushes it yet; drawn full-screen with the empty animation and its message. */
export class EmptyState extends FlowState {
  /**
   * The message comes first here, while LoadingState and ErrorState take the kind first.
   */
  constructor(
    readonly message: string = '',
    readonly stateRendererType: StateRendererType = StateRendererType.FULL_SCREEN_EMPTY_STATE,
  ) {
    super();
  }
  getStateRendererType(): StateRendererType {
    return this.stateRendererType;
  }
  getMessage(): string {
    return this.message;
  }
}

export enum PsrStatus {
  loading,
  success,
  error,
}

/** The state of one list or block inside a screen whose own state stays ContentState. */
export class PartialState<T> {
  /**
   * The status does not constrain data: it may be undefined even with success, so readers must
   * check it.
   */
  constructor(
    readonly status: PsrStatus,
    readonly data?: T,
  ) {}
}
