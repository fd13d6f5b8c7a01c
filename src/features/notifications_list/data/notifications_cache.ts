/*
 * Keeps the last notification list as JSON in the app preferences. Writing and reading go through
 * the same NotificationModel and the same key, so a list comes back with equal fields.
 */
import { CACHE_LIFETIME_30_DAYS, type AppPreferences } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import type { Result } from '@/core/error/result';
import { listOf } from '@/core/utility/json';
import type { NotificationItem } from '@/features/notifications_list/domain/notification_entities';
import { NotificationModel } from './notifications_models';

/**
 * Stored copies are found by this text; after a change, copies saved under the old one are no
 * longer read.
 */
export const CACHE_NOTIFICATIONS_LIST = 'CACHE_NOTIFICATIONS_LIST';

export abstract class NotificationsCache {
  abstract getCachedNotifications(): Promise<Result<NotificationItem[]>>;
  abstract cacheNotificationsList(list: readonly NotificationItem[]): Promise<void>;
}

export class _notificationsCache extends NotificationsCache {
  constructor(private readonly _prefs: AppPreferences) {
    super();
  }

  getCachedNotifications(): Promise<Result<NotificationItem[]>> {
    return readCachedJson(this._prefs, CACHE_NOTIFICATIONS_LIST, (json) =>
      listOf(json, NotificationModel.fromJson),
    );
  }

  async cacheNotificationsList(list: readonly NotificationItem[]): Promise<void> {
    // Each save passes the 30-day lifetime anew, and an empty list is stored too, as [].
    await saveCachedJson(
      this._prefs,
      CACHE_NOTIFICATIONS_LIST,
      list.map(NotificationModel.toJson),
      CACHE_LIFETIME_30_DAYS,
    );
  }
}
