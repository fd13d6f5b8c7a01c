/*
 * Runs an attendance check and reports it on two streams: inputState carries loading, error or
 * content, while a separate subject carries the answer text. A failed check ends at the error
 * state and emits no answer.
 */
import { ReplaySubject, type Observable } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { Analytics } from '@/core/services/analytics';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, ErrorState, LoadingState, StateRendererType } from '@/core/state_renderer/flow_state';
import { QrAttendancesParams } from '@/features/qr_attendance/domain/qr_attendance_entities';
import type { CheckAttendanceUseCase } from '@/features/qr_attendance/domain/usecases/check_attendance_usecase';

export class AttendanceResultViewModel extends BaseViewModel {
  /**
   * The buffer of one hands the latest answer to a view that subscribes after it was emitted.
   */
  private readonly _resultSubject = new ReplaySubject<string>(1);
  readonly outputAttendanceResult: Observable<string> = this._resultSubject.asObservable();

  constructor(private readonly _checkAttendanceUseCase: CheckAttendanceUseCase) {
    super();
  }

  /** Nothing to load before a code is known; the screen calls checkQr. */
  async start(): Promise<void> {}

  dispose(): void {
    void Analytics.logEvent('QrAttendance_Disposed');
    // RxJS ignores next on a completed subject, so a check that finishes after disposal emits no
    // answer.
    this._resultSubject.complete();
  }

  async checkQr(qr: string): Promise<void> {
    this.inputState.next(new LoadingState(StateRendererType.FULL_SCREEN_LOADING_STATE));
    const result = await this._checkAttendanceUseCase.execute(new QrAttendancesParams(qr));
    if (isLeft(result)) {
      this.inputState.next(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, result.failure.message));
      return;
    }
    // The attendance code itself stays out of analytics.
    await Analytics.logEvent('QrAttendance_Successed');
    // Content goes out before the answer; the tests pin the order loading, content, answer.
    this.inputState.next(new ContentState());
    this._resultSubject.next(result.value);
  }
}
