/*
 * Loads the student news and publishes it as date groups. start() launches _loadNews, which pushes
 * a loading part and then either an error part or the groups built by getDateCategory. Screens
 * read outputCategoryList, while the inherited inputState receives the state of the whole page.
 */
import { type Observable, type Observer, ReplaySubject } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { Analytics } from '@/core/services/analytics';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, PartialState, PsrStatus } from '@/core/state_renderer/flow_state';
import { DateCategory, NewsParams, type NewsItem } from '@/features/news/domain/news_entities';
import type { GetNewsUseCase } from '@/features/news/domain/usecases/news_usecases';

/**
 * Groups articles by their date, in the order each date first occurs; articles keep the server's
 * order inside a group, and nothing is sorted.
 */
export function getDateCategory(list: readonly NewsItem[]): DateCategory[] {
  const groups = new Map<string, NewsItem[]>();
  for (const item of list) {
    // An article whose day was seen earlier joins that group even when other days lie between.
    const key = item.showingDay;
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  // A Map iterates in insertion order, which gives the groups their first-seen order.
  return [...groups].map(([key, items]) => new DateCategory(key, items));
}

/** The student news list, grouped by date. */
export class NewsViewModel extends BaseViewModel {
  /**
   * Replays the latest part, so a subscriber that arrives after start() still gets the current
   * state.
   */
  private readonly _categoryList = new ReplaySubject<PartialState<DateCategory[]>>(1);
  readonly outputCategoryList: Observable<PartialState<DateCategory[]>> = this._categoryList.asObservable();

  constructor(private readonly _getNewsUseCase: GetNewsUseCase) {
    super();
  }

  get inputCategoryList(): Observer<PartialState<DateCategory[]>> {
    return this._categoryList;
  }

  async start(): Promise<void> {
    // Not awaited: the loading part is out before start() returns, the result comes later.
    void this._loadNews();
  }

  getDateCategory(list: readonly NewsItem[]): DateCategory[] {
    return getDateCategory(list);
  }

  dispose(): void {
    void Analytics.logEvent('News_Disposed');
    // A load that finishes after this pushes into a completed subject, which ignores it.
    this._categoryList.complete();
  }

  private async _loadNews(): Promise<void> {
    this.inputState.next(new ContentState());
    this.inputCategoryList.next(new PartialState(PsrStatus.loading));
    const result = await this._getNewsUseCase.execute(new NewsParams(0));
    // The failure's message is dropped; the page state stays on its content.
    if (isLeft(result)) {
      this.inputCategoryList.next(new PartialState(PsrStatus.error));
      return;
    }
    this.inputState.next(new ContentState());
    this.inputCategoryList.next(new PartialState(PsrStatus.success, this.getDateCategory(result.value)));
  }
}
