/*
 * Keeps the latest advertisement list as JSON in the app preferences, under one fixed key, so
 * there is a single copy for the whole app. AdvertisementModel works in both directions here and
 * also decodes the server's answer, so a changed field affects stored copies too.
 */
import { CACHE_LIFETIME_30_DAYS, type AppPreferences } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import type { Result } from '@/core/error/result';
import { listOf } from '@/core/utility/json';
import type { AdvertisementItem } from '@/features/advertisements/domain/advertisement_entities';
import { AdvertisementModel } from './advertisement_models';

/**
 * The repository tests read this entry by its literal text, so a rename has to reach them as well.
 */
export const CACHE_ADS_LIST = 'CACHE_ADS_LIST';

export abstract class AdvertisementsCache {
  abstract getCachedAdvertisemens(): Promise<Result<AdvertisementItem[]>>;
  abstract cacheAdvertisemensList(list: readonly AdvertisementItem[]): Promise<void>;
}

export class _advertisementsCache extends AdvertisementsCache {
  constructor(private readonly _prefs: AppPreferences) {
    super();
  }

  getCachedAdvertisemens(): Promise<Result<AdvertisementItem[]>> {
    return readCachedJson(this._prefs, CACHE_ADS_LIST, (json) => listOf(json, AdvertisementModel.fromJson));
  }

  async cacheAdvertisemensList(list: readonly AdvertisementItem[]): Promise<void> {
    // The 30-day lifetime is handed over with the save; the read passes none.
    await saveCachedJson(
      this._prefs,
      CACHE_ADS_LIST,
      list.map(AdvertisementModel.toJson),
      CACHE_LIFETIME_30_DAYS,
    );
  }
}
