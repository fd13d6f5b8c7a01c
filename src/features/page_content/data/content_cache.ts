/*
 * Keeps content pages as JSON in the app preferences, one entry per guid, with a lifetime of 30
 * days. Saving and reading share the key function and the model, so what one writes the other can
 * find and decode.
 */
import { CACHE_LIFETIME_30_DAYS, type AppPreferences } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import type { Result } from '@/core/error/result';
import type { PageItem } from '@/features/page_content/domain/page_entities';
import { PageItemModel } from './page_models';

export const CACHE_CONTENT = 'CACHE_CONTENT';

/**
 * Guid "g" gives "CACHE_CONTENT-g". The letter case is kept, so two spellings of one guid are two
 * entries.
 */
export function contentCacheKey(guid: string): string {
  return `${CACHE_CONTENT}-${guid}`;
}

export abstract class ContentCache {
  abstract getCachedContent(guid: string): Promise<Result<PageItem>>;
  abstract cacheContent(page: PageItem, guid: string): Promise<void>;
}

export class _ContentCache extends ContentCache {
  constructor(private readonly _prefs: AppPreferences) {
    super();
  }

  getCachedContent(guid: string): Promise<Result<PageItem>> {
    return readCachedJson(this._prefs, contentCacheKey(guid), PageItemModel.fromJson);
  }

  async cacheContent(page: PageItem, guid: string): Promise<void> {
    await saveCachedJson(
      this._prefs,
      contentCacheKey(guid),
      PageItemModel.toJson(page),
      CACHE_LIFETIME_30_DAYS,
    );
  }
}
