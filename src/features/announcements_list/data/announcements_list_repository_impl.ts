/*
 * Joins the announcement API, its cache and the network check into one repository. Reads hand
 * three callbacks to readNetworkFirst: the call, the save of its result and the cached copy to
 * fall back on. Writes go through writeChecked, which gets no cache at all, so a comment, deletion
 * or vote leaves the stored copies as they were until the next read that succeeds.
 */
import type { Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { readNetworkFirst } from '@/core/network/read_rule';
import { writeChecked } from '@/features/_shared/data/social_writes';
import { AddCommentItem } from '@/features/_shared/domain/social_entities';
import {
  VoteAnnouncmentItem,
  type AnnouncementsItem,
} from '@/features/announcements_list/domain/announcements_entities';
import { AnnouncementsListRepository } from '@/features/announcements_list/domain/announcements_list_repository';
import type { AnnouncementsListsApi } from './announcements_lists_api';
import type { AnnouncementsListCache } from './announcements_list_cache';

export class AnnouncementsListRepositoryImpl extends AnnouncementsListRepository {
  constructor(
    private readonly _api: AnnouncementsListsApi,
    private readonly _cache: AnnouncementsListCache,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  /**
   * The save and readCache callbacks must use the same slot; mixing them with the home pair would
   * show the wrong list offline.
   */
  getAnnouncementsList(): Promise<Result<AnnouncementsItem[]>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._api.getAnnouncementsList(),
      save: (list) => this._cache.cacheAnnouncementsList(list),
      readCache: () => this._cache.getCachedAnnouncements(),
    });
  }

  getHomeAnnouncementsList(): Promise<Result<AnnouncementsItem[]>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._api.getHomeAnnouncementsList(),
      save: (list) => this._cache.cacheHomeAnnouncementsList(list),
      readCache: () => this._cache.getCachedHomeAnnouncements(),
    });
  }

  /**
   * The id goes to both the call and the cache read, because the single details slot may hold
   * another announcement. The save needs no id, since the item carries its own.
   */
  getAnnouncmentDetails(id: number): Promise<Result<AnnouncementsItem>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._api.getAnnouncmentDetails(id),
      save: (item) => this._cache.cacheAnnouncmentDetails(item),
      readCache: () => this._cache.getCachedAnnouncmentDetails(id),
    });
  }

  /**
   * The reply's data is ignored: a write without an error yields an empty AddCommentItem.
   */
  addComment(id: number, text: string): Promise<Result<AddCommentItem>> {
    return writeChecked(
      this._networkInfo,
      () => this._api.addComment(id, text),
      () => new AddCommentItem(),
    );
  }

  /**
   * Here the reply's data is the result, so false from the server stays a success holding false.
   */
  deleteComment(commentId: number): Promise<Result<boolean>> {
    return writeChecked(
      this._networkInfo,
      () => this._api.deleteComment(commentId),
      (data) => data,
    );
  }

  vote(id: number, optionId: number): Promise<Result<VoteAnnouncmentItem>> {
    return writeChecked(
      this._networkInfo,
      () => this._api.vote(id, optionId),
      () => new VoteAnnouncmentItem(),
    );
  }
}
