/*
 * Fetches the featured and the student news lists from the content base address, both under the
 * key 'List<NewsItem>', which has to match the entry in newsTypeKeys for the answer to be decoded
 * as articles.
 */
import type { AxiosInstance } from 'axios';

import { Constant } from '@/core/app/constant';
import { sendRequest } from '@/core/network/api_client';
import type { ServiceReturn } from '@/core/network/service_return';
import type { NewsItem } from '@/features/news/domain/news_entities';

/**
 * An abstract class still exists at run time, unlike an interface, so the news module can use it
 * as the key when registering the API.
 */
export abstract class NewsApi {
  abstract getNewsList(): Promise<ServiceReturn<NewsItem[]>>;
  abstract getNews(): Promise<ServiceReturn<NewsItem[]>>;
}

/** The news services of the content API. */
export class _newsApi extends NewsApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  getNewsList(): Promise<ServiceReturn<NewsItem[]>> {
    return sendRequest(this._dio, {
      method: 'GET',
      path: '/News/GetFeaturedForStaff',
      baseUrl: Constant.contentBaseUrl,
      key: 'List<NewsItem>',
    });
  }

  getNews(): Promise<ServiceReturn<NewsItem[]>> {
    return sendRequest(this._dio, {
      method: 'GET',
      path: '/News/GetForStudent/0',
      baseUrl: Constant.contentBaseUrl,
      key: 'List<NewsItem>',
    });
  }
}
