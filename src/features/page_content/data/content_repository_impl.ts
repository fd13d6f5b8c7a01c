/*
 * Gets a page by its guid: the form is checked first, then the shared read rule is given callbacks
 * to fetch the page, save it and read the saved copy. A refused id and a failed read both come
 * back as a Result.
 */
import { DataSource, DataSourceExtension } from '@/core/error/error_handler';
import { left, type Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { readNetworkFirst } from '@/core/network/read_rule';
import { ContentRepository } from '@/features/page_content/domain/content_repository';
import { isGuid, type PageItem } from '@/features/page_content/domain/page_entities';
import type { ContentApi } from './content_api';
import type { ContentCache } from './content_cache';

export class ContentRepositoryImpl extends ContentRepository {
  constructor(
    private readonly _api: ContentApi,
    private readonly _cache: ContentCache,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  async getPage(guid: string): Promise<Result<PageItem>> {
    // An id from a link that is not a GUID would change the request's path: refuse it unsent.
    if (!isGuid(guid)) return left(DataSourceExtension.getFailure(DataSource.DEFAULT));
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._api.getPage(guid),
      // Saved under the guid that was asked for, not page.guid, because readCache looks it up by
      // that same guid.
      save: (page) => this._cache.cacheContent(page, guid),
      readCache: () => this._cache.getCachedContent(guid),
    });
  }
}
