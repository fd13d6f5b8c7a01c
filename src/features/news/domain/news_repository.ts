import type { Result } from '@/core/error/result';
import type { NewsItem } from './news_entities';

export abstract class NewsRepository {
  /** The featured news of the public home. */
  abstract getNewsList(): Promise<Result<NewsItem[]>>;
  /** The student news; the id picks the cache entry (the server is always asked for list 0). */
  abstract getNews(id: number): Promise<Result<NewsItem[]>>;
}
