/*
 * Runs the sign-out and brackets it with a loading state and a content state. The analytics
 * identity is switched to the guest after the use case has finished, and the content state comes
 * last, so the loading state covers both steps.
 */
import { setAnalyticsGuest } from '@/core/services/analytics';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, LoadingState, StateRendererType } from '@/core/state_renderer/flow_state';
import type { LogoutUseCase } from '@/features/authentication/domain/usecases/logout_usecase';

export interface LogoutViewModelInput {
  logout(): Promise<void>;
}

export type LogoutViewModelOutput = object;

export class LogoutViewModel extends BaseViewModel implements LogoutViewModelInput, LogoutViewModelOutput {
  constructor(private readonly logoutUseCase: LogoutUseCase) {
    super();
  }

  /**
   * The page has nothing to load, so no initial state is emitted.
   */
  async start(): Promise<void> {}

  /** Signs the device out locally (the server is told in the background); never fails. */
  async logout(): Promise<void> {
    this.inputState.next(new LoadingState(StateRendererType.FULL_SCREEN_LOADING_STATE));
    await this.logoutUseCase.execute();
    await setAnalyticsGuest();
    this.inputState.next(new ContentState());
  }

  dispose(): void {}
}
