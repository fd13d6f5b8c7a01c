/*
 * Loads the services, keeps the full list and publishes the part to be shown. `start()` sets
 * loading, then content or an error; a search never goes back to the use case but filters the kept
 * list. Screen state and list travel on separate streams.
 */
import { ReplaySubject, type Observable } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, ErrorState, LoadingState, StateRendererType } from '@/core/state_renderer/flow_state';
import type { ServiceItem } from '@/features/student_services/domain/service_entities';
import type { GetServiceListUseCase } from '@/features/student_services/domain/usecases/get_service_list_usecase';

export class ServicesListViewModel extends BaseViewModel {
  /**
   * Replays the latest list, so a screen that subscribes after the load still receives it.
   */
  private readonly _shownSubject = new ReplaySubject<ServiceItem[]>(1);
  private readonly _searchSubject = new ReplaySubject<string>(1);
  /**
   * Undefined until the first input; an empty string means the search was cleared. Both show the
   * full list.
   */
  private _searchText: string | undefined;
  private _fullList: ServiceItem[] = [];

  readonly outputServicesList: Observable<ServiceItem[]> = this._shownSubject.asObservable();

  constructor(private readonly _getServiceListUseCase: GetServiceListUseCase) {
    super();
    // Delivery is synchronous, so the text is already stored when `onItemChanged` calls `cons()`.
    this._searchSubject.subscribe((text) => (this._searchText = text));
  }

  get inputServicesList(): { next(value: ServiceItem[]): void } {
    return this._shownSubject;
  }

  async start(): Promise<void> {
    // Not awaited: callers get control back while the load is running.
    void this._loadData();
  }

  dispose(): void {
    this._shownSubject.complete();
    this._searchSubject.complete();
  }

  /** The search field's every change. */
  onItemChanged(text: string): void {
    this._searchSubject.next(text);
    this.cons();
  }

  /** Shows the full list filtered by the current search text. */
  cons(): void {
    // Puts the screen back into its content state before the list is published.
    this.inputState.next(new ContentState());
    const text = this._searchText;
    if (text === undefined) {
      this.inputServicesList.next(this._fullList);
      return;
    }
    const needle = text.toLowerCase();
    this.inputServicesList.next(this._fullList.filter((s) => s.nameEn.toLowerCase().includes(needle)));
  }

  private async _loadData(): Promise<void> {
    this.inputState.next(new LoadingState(StateRendererType.FULL_SCREEN_LOADING_STATE));
    const result = await this._getServiceListUseCase.execute();
    if (isLeft(result)) {
      this.inputState.next(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, result.failure.message));
      return;
    }
    // Stored before publishing, so later searches filter the new list. On failure the earlier list
    // stays as it was.
    this._fullList = result.value;
    this.inputState.next(new ContentState());
    this.inputServicesList.next(result.value);
  }
}
