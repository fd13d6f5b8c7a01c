/*
 * Loads one course's details on request and reports on two streams: inputState tells the screen
 * whether to show loading, error or content, and the details subject carries the loaded value. A
 * failed load ends in the error state and sends nothing on the details stream.
 */
import { type Observable, ReplaySubject } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, ErrorState, LoadingState, StateRendererType } from '@/core/state_renderer/flow_state';
import { type CourseDetails, CourseDetailsParams } from '@/features/courses/domain/courses_entities';
import type { GetCourseDetailsUseCase } from '@/features/courses/domain/usecases/courses_usecases';

export class CourseDetailsViewModel extends BaseViewModel {
  /**
   * Keeps the last value for late subscribers and, unlike a BehaviorSubject, needs no placeholder
   * before the first load.
   */
  private readonly _detailsSubject = new ReplaySubject<CourseDetails>(1);
  /** One stream object for the screen's whole life, so hooks keep their subscription. */
  readonly outputCourseDetails: Observable<CourseDetails> = this._detailsSubject.asObservable();

  constructor(private readonly _getCourseDetailsUseCase: GetCourseDetailsUseCase) {
    super();
  }

  async start(): Promise<void> {
    // The screen asks for its course through getCourseDetails.
  }

  async getCourseDetails(code: string): Promise<void> {
    this.inputState.next(new LoadingState(StateRendererType.FULL_SCREEN_LOADING_STATE));
    const result = await this._getCourseDetailsUseCase.execute(new CourseDetailsParams(code));
    if (isLeft(result)) {
      this.inputState.next(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, result.failure.message));
      return;
    }
    this.inputState.next(new ContentState());
    this._detailsSubject.next(result.value);
  }

  dispose(): void {
    // After completion a load that is still running can no longer deliver details: next on a
    // completed subject does nothing.
    this._detailsSubject.complete();
  }
}
