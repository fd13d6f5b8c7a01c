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
 */
export abstract class BaseViewModel extends BaseViewModelInputs implements BaseViewModelOutputs {
  private readonly _inputStreamController = new ReplaySubject<FlowState>(1);
  private readonly _outputState = this._inputStreamController.asObservable();

  /** Subclasses close only their own streams here; the state stream stays open. */
  abstract dispose(): void;

  get inputState(): Observer<FlowState> {
    return this._inputStreamController;
  }

  get outputState(): Observable<FlowState> {
    return this._outputState;
  }
}
