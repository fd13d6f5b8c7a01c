/*
 * Answers the alert request through readNetworkFirst, supplying the fetch, the save and the cache
 * read as callbacks. An online failure is returned as it is, even when a copy is stored; the copy
 * is for offline reads, until its lifetime runs out.
 */
import type { Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { readNetworkFirst } from '@/core/network/read_rule';
import type { AlertItem } from '@/features/alerts/domain/alert_entities';
import { AlertRepository } from '@/features/alerts/domain/alert_repository';
import type { AlertsApi } from './alerts_api';
import type { AlertCache } from './alert_cache';

export class AlertRepositoryImpl extends AlertRepository {
  constructor(
    private readonly _api: AlertsApi,
    private readonly _cache: AlertCache,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  getAlert(): Promise<Result<AlertItem[]>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._api.getAlert(),
      save: (list) => this._cache.cacheAlert(list),
      readCache: () => this._cache.getCachedAlert(),
    });
  }
}
