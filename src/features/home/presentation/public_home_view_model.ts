import { type Observable, ReplaySubject } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, PartialState, PsrStatus } from '@/core/state_renderer/flow_state';
import type { NewsItem } from '@/features/news/domain/news_entities';
import type { GetFeaturedNewsUseCase } from '@/features/news/domain/usecases/news_usecases';

/** The guest home: the institution's featured news. */
export class PublicHomeViewModel extends BaseViewModel {
  private readonly _news = new ReplaySubject<PartialState<NewsItem[]>>(1);
  readonly outputnews: Observable<PartialState<NewsItem[]>> = this._news.asObservable();
  // Only the latest load may answer: a pull during a slow load must not be undone by its late answer.
  private _loads = 0;

  constructor(private readonly _getFeaturedNewsUseCase: GetFeaturedNewsUseCase) {
    super();
  }

  async start(): Promise<void> {
    void this._loadNews();
  }

  /** Pull to refresh: the section shows its placeholder again until the new answer. */
  async reload(): Promise<void> {
    void this._loadNews();
  }

  dispose(): void {
    this._news.complete();
  }

  private async _loadNews(): Promise<void> {
    const load = ++this._loads;
    this._news.next(new PartialState(PsrStatus.loading));
    const result = await this._getFeaturedNewsUseCase.execute();
    if (load !== this._loads) return;
    if (isLeft(result)) {
      this._news.next(new PartialState(PsrStatus.error));
      return;
    }
    this.inputState.next(new ContentState());
    this._news.next(new PartialState(PsrStatus.success, result.value));
  }
}
