/*
 * Answers both news reads through readNetworkFirst, handing it the request, the save step and the
 * cache read as functions, so that none of them starts before the rule calls it, and pairing a
 * save and a read that share a cache key.
 */
import type { Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { readNetworkFirst } from '@/core/network/read_rule';
import type { NewsItem } from '@/features/news/domain/news_entities';
import { NewsRepository } from '@/features/news/domain/news_repository';
import type { NewsApi } from './news_api';
import type { NewsCache } from './news_cache';

/** The first API and cache serve the featured list, the second pair the student list. */
export class NewsRepositoryImpl extends NewsRepository {
  constructor(
    private readonly _featuredApi: NewsApi,
    private readonly _featuredCache: NewsCache,
    private readonly _newsApi: NewsApi,
    private readonly _newsCache: NewsCache,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  getNewsList(): Promise<Result<NewsItem[]>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._featuredApi.getNewsList(),
      save: (list) => this._featuredCache.cacheNewsList(list),
      readCache: () => this._featuredCache.getCachedNews(),
    });
  }

  getNews(id: number): Promise<Result<NewsItem[]>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      // The id does not reach the request: getNews(3) fetches the same list as getNews(0) but
      // saves and reads it under CACHE_NEWS3.
      call: () => this._newsApi.getNews(),
      save: (list) => this._newsCache.cacheNews(list, id),
      readCache: () => this._newsCache.getCachedNewsList(id),
    });
  }
}
