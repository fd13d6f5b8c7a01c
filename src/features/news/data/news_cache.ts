/*
 * Stores the news lists as JSON in the app preferences and reads them back through NewsModel, the
 * featured list under one fixed key and the student lists under one key per id.
 */
import { CACHE_LIFETIME_30_DAYS, type AppPreferences } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import type { Result } from '@/core/error/result';
import { listOf } from '@/core/utility/json';
import type { NewsItem } from '@/features/news/domain/news_entities';
import { NewsModel } from './news_models';

export const CACHE_NEWS_LIST = 'CACHE_NEWS_LIST';
export const CACHE_NEWS = 'CACHE_NEWS';

export abstract class NewsCache {
  abstract getCachedNews(): Promise<Result<NewsItem[]>>;
  abstract cacheNewsList(list: readonly NewsItem[]): Promise<void>;
  abstract getCachedNewsList(id: number): Promise<Result<NewsItem[]>>;
  abstract cacheNews(list: readonly NewsItem[], id: number): Promise<void>;
}

const decodeList = (json: unknown) => listOf(json, NewsModel.fromJson);

export class _newsCache extends NewsCache {
  constructor(private readonly _prefs: AppPreferences) {
    super();
  }

  /**
   * Reads what cacheNewsList wrote, while getCachedNewsList(id) pairs with cacheNews, so the
   * similar names cross over; mixing the pairs would read the other list's entry.
   */
  getCachedNews(): Promise<Result<NewsItem[]>> {
    return readCachedJson(this._prefs, CACHE_NEWS_LIST, decodeList);
  }

  async cacheNewsList(list: readonly NewsItem[]): Promise<void> {
    await saveCachedJson(this._prefs, CACHE_NEWS_LIST, list.map(NewsModel.toJson), CACHE_LIFETIME_30_DAYS);
  }

  getCachedNewsList(id: number): Promise<Result<NewsItem[]>> {
    // Id 0 gives the key CACHE_NEWS0 and id 3 gives CACHE_NEWS3; cacheNews has to build the key in
    // the same way.
    return readCachedJson(this._prefs, CACHE_NEWS + id, decodeList);
  }

  async cacheNews(list: readonly NewsItem[], id: number): Promise<void> {
    await saveCachedJson(this._prefs, CACHE_NEWS + id, list.map(NewsModel.toJson), CACHE_LIFETIME_30_DAYS);
  }
}
