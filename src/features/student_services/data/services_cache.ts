/*
 * Keeps the last fetched services list in the app preferences as JSON. Writing and reading go
 * through the same key and the same model, so what cacheServicesList stores is what
 * getCachedServices decodes.
 */
import { CACHE_LIFETIME_30_DAYS, type AppPreferences } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import type { Result } from '@/core/error/result';
import { listOf } from '@/core/utility/json';
import type { ServiceItem } from '@/features/student_services/domain/service_entities';
import { ServiceModel } from './service_models';

export const CACHE_SERVICES_LIST = 'CACHE_SERVICES_LIST';

export abstract class ServicesCache {
  abstract getCachedServices(): Promise<Result<ServiceItem[]>>;
  abstract cacheServicesList(list: readonly ServiceItem[]): Promise<void>;
}

export class _servicesCache extends ServicesCache {
  constructor(private readonly _prefs: AppPreferences) {
    super();
  }

  getCachedServices(): Promise<Result<ServiceItem[]>> {
    // fromJson is handed over as a bare function, as toJson is below, so neither may rely on being
    // called on ServiceModel.
    return readCachedJson(this._prefs, CACHE_SERVICES_LIST, (json) => listOf(json, ServiceModel.fromJson));
  }

  async cacheServicesList(list: readonly ServiceItem[]): Promise<void> {
    // Replaces the whole list under one key and gives the new copy a fresh 30-day lifetime.
    await saveCachedJson(
      this._prefs,
      CACHE_SERVICES_LIST,
      list.map(ServiceModel.toJson),
      CACHE_LIFETIME_30_DAYS,
    );
  }
}
