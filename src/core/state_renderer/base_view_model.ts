import { ReplaySubject, type Observable, type Observer } from 'rxjs';

import type { FlowState } from './flow_state';

export interface BaseViewModelOutputs {
  readonly outputState: Observable<FlowState>;
}

export abstract class BaseViewModelInputs {
  abstract start(): Promise<void>;
  abstract dispose(): void;
  abstract get inputState(): Observer<FlowState>;
}

/**
 * Base of every view model: the screen state as a stream whose latest value reaches each new
 * listener. No initial value, so a screen shows its fallback until the first state.
 *
 * Once disposed (its screen is gone) a view model changes no state, and `isDisposed` tells its
 * actions to start no upload or request: a picker or a dialog can still answer after the page left.
 */
export abstract class BaseViewModel extends BaseViewModelInputs implements BaseViewModelOutputs {
  private readonly _inputStreamController = new ReplaySubject<FlowState>(1);
  private readonly _outputState = this._inputStreamController.asObservable();
  #disposed = false;
  private readonly _input: Observer<FlowState> = {
    next: (state) => {
      if (!this.#disposed) this._inputStreamController.next(state);
    },
    error: (error) => this._inputStreamController.error(error),
    complete: () => this._inputStreamController.complete(),
  };

  constructor() {
    super();
    // Whatever a subclass's dispose does, the view model counts as disposed first, and only once.
    const self = this as { dispose(): void };
    const own = self.dispose;
    self.dispose = () => {
      if (this.#disposed) return;
      this.#disposed = true;
      own.call(this);
    };
  }

  /** Subclasses close only their own streams here; the state stream stays open. */
  abstract dispose(): void;

  /** True once disposed: an action that arrives later starts nothing. */
  get isDisposed(): boolean {
    return this.#disposed;
  }

  get inputState(): Observer<FlowState> {
    return this._input;
  }

  get outputState(): Observable<FlowState> {
    return this._outputState;
  }
}
