/*
 * Keeps announcements in the app preferences as JSON, in separate slots for the full list, the
 * home list and the last details fetched. Saving turns the entities into JSON through the model
 * and sets a lifetime; reading goes back through the same model and gives a Result, so a miss is a
 * value and not an exception. The keys tie each save to its read, so both must change together.
 */
import { CACHE_LIFETIME_30_DAYS, type AppPreferences } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import { NO_CACHED_DATA } from '@/core/error/error_handler';
import { Failure } from '@/core/error/failure';
import { isRight, left, type Result } from '@/core/error/result';
import { listOf } from '@/core/utility/json';
import type { AnnouncementsItem } from '@/features/announcements_list/domain/announcements_entities';
import { AnnouncemnetsModel } from './announcements_models';

export const CACHE_ANNOUNCEMENTS_LIST = 'CACHE_Announcements_LIST';
export const CACHE_ANNOUNCMENTS_DETAILS = 'CACHE_Announcments_Details';
export const CACHE_ANNOUNCEMENTS_HOME = 'CACHE_Announcements_HOME';
/**
 * In milliseconds: 12 * 60 * 60 * 1000 = 43,200,000.
 */
export const CACHE_LIFETIME_12_HOURS = 43200000;

export abstract class AnnouncementsListCache {
  abstract getCachedAnnouncements(): Promise<Result<AnnouncementsItem[]>>;
  abstract cacheAnnouncementsList(list: readonly AnnouncementsItem[]): Promise<void>;
  /** The last announcement fetched, when it is the one asked for. */
  abstract getCachedAnnouncmentDetails(id: number): Promise<Result<AnnouncementsItem>>;
  abstract cacheAnnouncmentDetails(item: AnnouncementsItem): Promise<void>;
  abstract getCachedHomeAnnouncements(): Promise<Result<AnnouncementsItem[]>>;
  abstract cacheHomeAnnouncementsList(list: readonly AnnouncementsItem[]): Promise<void>;
}

/**
 * Decodes both list slots. fromJson is handed over as a bare function, so it must not depend on
 * "this".
 */
const readList = (json: unknown) => listOf(json, AnnouncemnetsModel.fromJson);

export class _announcementsListCache extends AnnouncementsListCache {
  constructor(private readonly _prefs: AppPreferences) {
    super();
  }

  getCachedAnnouncements(): Promise<Result<AnnouncementsItem[]>> {
    return readCachedJson(this._prefs, CACHE_ANNOUNCEMENTS_LIST, readList);
  }

  async cacheAnnouncementsList(list: readonly AnnouncementsItem[]): Promise<void> {
    await saveCachedJson(
      this._prefs,
      CACHE_ANNOUNCEMENTS_LIST,
      list.map(AnnouncemnetsModel.toJson),
      CACHE_LIFETIME_30_DAYS,
    );
  }

  /**
   * A failed read is passed on unchanged; only a success has its id compared. With 103 stored,
   * asking for 103 returns it and asking for 104 gives NO_CACHED_DATA.
   */
  async getCachedAnnouncmentDetails(id: number): Promise<Result<AnnouncementsItem>> {
    const cached = await readCachedJson(this._prefs, CACHE_ANNOUNCMENTS_DETAILS, AnnouncemnetsModel.fromJson);
    // One slot for every announcement: another one's copy is no answer.
    if (isRight(cached) && cached.value.id !== id) return left(new Failure(NO_CACHED_DATA));
    return cached;
  }

  /**
   * Replaces whatever announcement the slot held, so opening 104 after 103 leaves only 104
   * available offline.
   */
  async cacheAnnouncmentDetails(item: AnnouncementsItem): Promise<void> {
    await saveCachedJson(
      this._prefs,
      CACHE_ANNOUNCMENTS_DETAILS,
      AnnouncemnetsModel.toJson(item),
      CACHE_LIFETIME_30_DAYS,
    );
  }

  getCachedHomeAnnouncements(): Promise<Result<AnnouncementsItem[]>> {
    return readCachedJson(this._prefs, CACHE_ANNOUNCEMENTS_HOME, readList);
  }

  /**
   * Expires much sooner than the full list, which is kept for 30 days.
   */
  async cacheHomeAnnouncementsList(list: readonly AnnouncementsItem[]): Promise<void> {
    await saveCachedJson(
      this._prefs,
      CACHE_ANNOUNCEMENTS_HOME,
      list.map(AnnouncemnetsModel.toJson),
      CACHE_LIFETIME_12_HOURS,
    );
  }
}
