import { ReplaySubject, type Observable } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, ErrorState, LoadingState, StateRendererType } from '@/core/state_renderer/flow_state';
import type { StudentProfile } from '@/features/student_profile/domain/student_profile_entities';
import type { GetStudentProfileUseCase } from '@/features/student_profile/domain/usecases/get_student_profile_usecase';

export class StudentProfileViewModel extends BaseViewModel {
  private readonly _profileSubject = new ReplaySubject<StudentProfile>(1);
  readonly outputStudentProfile: Observable<StudentProfile> = this._profileSubject.asObservable();

  constructor(private readonly _getStudentProfileUseCase: GetStudentProfileUseCase) {
    super();
  }

  async start(): Promise<void> {
    void this._loadData();
  }

  dispose(): void {
    this._profileSubject.complete();
  }

  private async _loadData(): Promise<void> {
    this.inputState.next(new LoadingState(StateRendererType.FULL_SCREEN_LOADING_STATE));
    const result = await this._getStudentProfileUseCase.execute();
    if (isLeft(result)) {
      this.inputState.next(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, result.failure.message));
      return;
    }
    this.inputState.next(new ContentState());
    this._profileSubject.next(result.value);
  }
}

/**
 * The header's name: a name of four or more words shows the name as received up to its third
 * blank. Words are counted on the trimmed name but cut from the untrimmed one.
 */
export function splitText(name: string): string {
  const trimmed = name.trim();
  if (trimmed.split(' ').length < 4) return trimmed;
  return cutBeforeBlank(name, 3);
}

/** The text up to, not including, its n-th blank (all of it when it has fewer). */
export function cutBeforeBlank(text: string, n: number): string {
  let at = -1;
  for (let i = 0; i < n; i += 1) {
    at = text.indexOf(' ', at + 1);
    if (at === -1) return text;
  }
  return text.slice(0, at);
}
