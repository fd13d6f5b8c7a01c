/*
 * Loads one content page by its guid and reports to the screen over two streams: the inherited
 * `inputState` carries loading, error or content, and `outputPageContent` carries the page itself.
 * `loadPage` drives both from a single use case call, and `dispose` ends the page stream.
 */
import { type Observable, ReplaySubject } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { Analytics } from '@/core/services/analytics';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, ErrorState, LoadingState, StateRendererType } from '@/core/state_renderer/flow_state';
import { PageParams, type PageItem } from '@/features/page_content/domain/page_entities';
import type { GetContentUseCase } from '@/features/page_content/domain/usecases/get_content_usecase';

/** One content page, loaded once per opening. */
export class PageContentViewModel extends BaseViewModel {
  /**
   * The one-item replay buffer hands the page to a subscriber that arrives after the load, and
   * there is no initial value to invent.
   */
  private readonly _page = new ReplaySubject<PageItem>(1);
  readonly outputPageContent: Observable<PageItem> = this._page.asObservable();

  constructor(private readonly _getContentUseCase: GetContentUseCase) {
    super();
  }

  /** The screen loads its page with `loadPage`. */
  async start(): Promise<void> {}

  async loadPage(guid: string): Promise<void> {
    this.inputState.next(new LoadingState(StateRendererType.FULL_SCREEN_LOADING_STATE));
    const result = await this._getContentUseCase.execute(new PageParams(guid));
    if (isLeft(result)) {
      // The page stream emits nothing on failure, so its subscribers keep the page they had, if
      // there was one.
      this.inputState.next(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, result.failure.message));
      return;
    }
    this.inputState.next(new ContentState());
    this._page.next(result.value);
  }

  dispose(): void {
    void Analytics.logEvent('PageContent_Disposed');
    this._page.complete();
  }
}
