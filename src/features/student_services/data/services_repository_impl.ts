/*
 * Joins the API, the cache and the network check into one read of the services list. The order of
 * steps belongs to readNetworkFirst; this class only supplies the pieces.
 */
import type { Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { readNetworkFirst } from '@/core/network/read_rule';
import type { ServiceItem } from '@/features/student_services/domain/service_entities';
import { ServicesRepository } from '@/features/student_services/domain/services_repository';
import type { ServicesApi } from './services_api';
import type { ServicesCache } from './services_cache';

export class ServicesRepositoryImpl extends ServicesRepository {
  constructor(
    private readonly _api: ServicesApi,
    private readonly _cache: ServicesCache,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  getServicesList(): Promise<Result<ServiceItem[]>> {
    // The three steps are closures, so building this object starts no request and touches no
    // cache.
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._api.getServicesList(),
      save: (list) => this._cache.cacheServicesList(list),
      readCache: () => this._cache.getCachedServices(),
    });
  }
}
