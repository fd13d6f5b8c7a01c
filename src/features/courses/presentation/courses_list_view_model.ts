/*
 * Loads the course list and splits the outcome over two streams: inputState for loading, error or
 * content, and the courses subject for the list itself. Each call of start runs the whole load
 * again.
 */
import { type Observable, ReplaySubject } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, ErrorState, LoadingState, StateRendererType } from '@/core/state_renderer/flow_state';
import type { CourseItem } from '@/features/courses/domain/courses_entities';
import type { GetCoursesListUseCase } from '@/features/courses/domain/usecases/courses_usecases';

export class CoursesListViewModel extends BaseViewModel {
  /**
   * Holds the latest list, so a subscriber that comes after the load still receives it.
   */
  private readonly _coursesSubject = new ReplaySubject<CourseItem[]>(1);
  /** One stream object for the screen's whole life, so hooks keep their subscription. */
  readonly outputCoursesList: Observable<CourseItem[]> = this._coursesSubject.asObservable();

  constructor(private readonly _getCoursesListUseCase: GetCoursesListUseCase) {
    super();
  }

  async start(): Promise<void> {
    // Not awaited: the loading state is sent at once, but start resolves before the list has
    // arrived.
    void this._loadData();
  }

  dispose(): void {
    this._coursesSubject.complete();
  }

  private async _loadData(): Promise<void> {
    this.inputState.next(new LoadingState(StateRendererType.FULL_SCREEN_LOADING_STATE));
    const result = await this._getCoursesListUseCase.execute();
    if (isLeft(result)) {
      this.inputState.next(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, result.failure.message));
      // A failed reload leaves the previous list in the subject.
      return;
    }
    this.inputState.next(new ContentState());
    this._coursesSubject.next(result.value);
  }
}
