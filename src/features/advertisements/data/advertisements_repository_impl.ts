/*
 * Answers the list request by giving readNetworkFirst the network state and three callbacks:
 * fetch, save and read the copy. Online, a decoded list is saved and returned, and a failed answer
 * comes back as a failure with the stored copy untouched. The copy is served when the device is
 * offline.
 */
import type { Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { readNetworkFirst } from '@/core/network/read_rule';
import type { AdvertisementItem } from '@/features/advertisements/domain/advertisement_entities';
import { AdvertisementsRepository } from '@/features/advertisements/domain/advertisements_repository';
import type { AdvertisementsApi } from './advertisements_api';
import type { AdvertisementsCache } from './advertisements_cache';

export class AdvertisementsRepositoryImpl extends AdvertisementsRepository {
  constructor(
    private readonly _api: AdvertisementsApi,
    private readonly _cache: AdvertisementsCache,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  getAdvertisementList(): Promise<Result<AdvertisementItem[]>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      // The steps are passed as functions, so none runs until the read rule picks it.
      call: () => this._api.getAdvertisementList(),
      save: (list) => this._cache.cacheAdvertisemensList(list),
      readCache: () => this._cache.getCachedAdvertisemens(),
    });
  }
}
