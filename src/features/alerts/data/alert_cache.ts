/*
 * Stores the latest alert list as JSON in the app preferences and reads it back through the same
 * AlertModel that decodes the server's answer. There is one fixed key, so a new save takes the
 * place of the last.
 */
import { CACHE_LIFETIME_30_DAYS, type AppPreferences } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import type { Result } from '@/core/error/result';
import { listOf } from '@/core/utility/json';
import type { AlertItem } from '@/features/alerts/domain/alert_entities';
import { AlertModel } from './alert_models';

export const CACHE_ALERTS_LIST = 'CACHE_ALERTS_LIST';

export abstract class AlertCache {
  abstract getCachedAlert(): Promise<Result<AlertItem[]>>;
  abstract cacheAlert(list: readonly AlertItem[]): Promise<void>;
}

export class _alertCache extends AlertCache {
  constructor(private readonly _prefs: AppPreferences) {
    super();
  }

  getCachedAlert(): Promise<Result<AlertItem[]>> {
    return readCachedJson(this._prefs, CACHE_ALERTS_LIST, (json) => listOf(json, AlertModel.fromJson));
  }

  async cacheAlert(list: readonly AlertItem[]): Promise<void> {
    // An empty list is saved too, as "[]", so offline it can be told apart from having no copy.
    await saveCachedJson(this._prefs, CACHE_ALERTS_LIST, list.map(AlertModel.toJson), CACHE_LIFETIME_30_DAYS);
  }
}
