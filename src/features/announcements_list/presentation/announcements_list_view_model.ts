import { ReplaySubject, type Observable, type Observer } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, PartialState, PsrStatus } from '@/core/state_renderer/flow_state';
import { FailedPartialState } from '@/features/_shared/presentation/failed_partial_state';
import type { AnnouncementsItem } from '@/features/announcements_list/domain/announcements_entities';
import type { GetAnnouncementsListsUseCase } from '@/features/announcements_list/domain/usecases/announcements_usecases';

export class AnnouncementsListViewModel extends BaseViewModel {
  private readonly _listSubject = new ReplaySubject<PartialState<AnnouncementsItem[]>>(1);
  /** One stream object for the screen's whole life. */
  readonly outputAnnouncementsList: Observable<PartialState<AnnouncementsItem[]>> =
    this._listSubject.asObservable();
  // Only the latest load may show its answer: an older one that answers late is dropped.
  private _loads = 0;

  constructor(private readonly _getAnnouncementsListsUseCase: GetAnnouncementsListsUseCase) {
    super();
  }

  get inputAnnouncementsList(): Observer<PartialState<AnnouncementsItem[]>> {
    return this._listSubject;
  }

  /** Starts the first load and returns without waiting for it. */
  async start(): Promise<void> {
    void this._loadData();
  }

  /** Reloads the list (pull to refresh, or back from the details with "RELOAD"). */
  loadPostsUpdate(): Promise<void> {
    return this._loadData();
  }

  private async _loadData(): Promise<void> {
    const load = ++this._loads;
    this.inputState.next(new ContentState());
    this._listSubject.next(new PartialState(PsrStatus.loading));
    const result = await this._getAnnouncementsListsUseCase.execute();
    if (load !== this._loads) return;
    if (isLeft(result)) {
      this._listSubject.next(new FailedPartialState(result.failure.message));
      return;
    }
    this.inputState.next(new ContentState());
    this._listSubject.next(new PartialState(PsrStatus.success, result.value));
  }

  dispose(): void {
    this._listSubject.complete();
  }
}
