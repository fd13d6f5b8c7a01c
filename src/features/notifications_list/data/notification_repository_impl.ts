/*
 * Ties the notifications API to its cached copy by passing both to readNetworkFirst, which decides
 * between them from the network state.
 */
import type { Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { readNetworkFirst } from '@/core/network/read_rule';
import type { NotificationItem } from '@/features/notifications_list/domain/notification_entities';
import { NotificationsRepository } from '@/features/notifications_list/domain/notifications_repository';
import type { NotificationsApi } from './notifications_api';
import type { NotificationsCache } from './notifications_cache';

export class NotificationRepositoryImpl extends NotificationsRepository {
  constructor(
    private readonly _api: NotificationsApi,
    private readonly _cache: NotificationsCache,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  getNotificationsList(): Promise<Result<NotificationItem[]>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      // These are callbacks, not results, so neither the request nor the cache is touched until
      // readNetworkFirst picks one.
      call: () => this._api.getNotificationsList(),
      // Receives the decoded list, so the cache turns it back into JSON itself.
      save: (list) => this._cache.cacheNotificationsList(list),
      readCache: () => this._cache.getCachedNotifications(),
    });
  }
}
