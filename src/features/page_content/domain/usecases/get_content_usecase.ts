/*
 * Unwraps the guid from its params and returns the repository's Result unchanged, so the id check
 * and the network and cache rules stay behind the contract.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type { ContentRepository } from '@/features/page_content/domain/content_repository';
import type { PageItem, PageParams } from '@/features/page_content/domain/page_entities';

export class GetContentUseCase extends UseCase<PageParams, PageItem> {
  constructor(private readonly _repository: ContentRepository) {
    super();
  }

  execute(input: PageParams): Promise<Result<PageItem>> {
    return this._repository.getPage(input.guid);
  }
}
