/*
 * Passes the list request straight to the repository. It takes no input, adds no rule of its own
 * and hands the repository's Result back unchanged, failures included.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type { AdvertisementItem } from '@/features/advertisements/domain/advertisement_entities';
import type { AdvertisementsRepository } from '@/features/advertisements/domain/advertisements_repository';

export class GetAdvertisemensListUseCase extends UseCase<void, AdvertisementItem[]> {
  constructor(private readonly _repository: AdvertisementsRepository) {
    super();
  }

  execute(): Promise<Result<AdvertisementItem[]>> {
    return this._repository.getAdvertisementList();
  }
}
