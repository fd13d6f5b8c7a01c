/*
 * Two thin use cases that pass the news reads on to the repository and return its Result
 * unchanged, failures included.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type { NewsItem, NewsParams } from '@/features/news/domain/news_entities';
import type { NewsRepository } from '@/features/news/domain/news_repository';

export class GetNewsUseCase extends UseCase<NewsParams, NewsItem[]> {
  constructor(private readonly _repository: NewsRepository) {
    super();
  }

  execute(input: NewsParams): Promise<Result<NewsItem[]>> {
    // The repository takes the bare id, so NewsParams goes no further than this call.
    return this._repository.getNews(input.id);
  }
}

export class GetFeaturedNewsUseCase extends UseCase<void, NewsItem[]> {
  constructor(private readonly _repository: NewsRepository) {
    super();
  }

  execute(): Promise<Result<NewsItem[]>> {
    return this._repository.getNewsList();
  }
}
