import { CACHE_LIFETIME_30_DAYS, type AppPreferences } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import { NO_CACHED_DATA } from '@/core/error/error_handler';
import { Failure } from '@/core/error/failure';
import { isLeft, isRight, left, type Result } from '@/core/error/result';
import { asObject, listOf, reqString } from '@/core/utility/json';
import { PostModel } from '@/features/_shared/data/social_models';
import type { PostItem } from '@/features/_shared/domain/social_entities';

export const CACHE_POSTS_LIST = 'CACHE_POSTS_LIST';
/** Which course and class the cached list belongs to. */
export const CACHE_POSTS_LIST_COURSE = 'CACHE_POSTS_LIST_COURSE';
export const CACHE_POST_DETAILS = 'CACHE_POST_Details';

export abstract class PostCache {
  /** The last list fetched, when it is the one of this course and class. */
  abstract getCachedPosts(courseId: string, courseClass: string): Promise<Result<PostItem[]>>;
  abstract cachePostsList(list: readonly PostItem[], courseId: string, courseClass: string): Promise<void>;
  /** The last post fetched, when it is the one asked for. */
  abstract getCachedPostDetails(postId: number): Promise<Result<PostItem>>;
  abstract cachePostDetails(post: PostItem): Promise<void>;
}

const noCachedData = () => left(new Failure(NO_CACHED_DATA));

export class _postsCache extends PostCache {
  constructor(private readonly _prefs: AppPreferences) {
    super();
  }

  async getCachedPosts(courseId: string, courseClass: string): Promise<Result<PostItem[]>> {
    const owner = await readCachedJson(this._prefs, CACHE_POSTS_LIST_COURSE, (json) => {
      const o = asObject(json);
      return { courseId: reqString(o, 'CourseId'), courseClass: reqString(o, 'CourseClass') };
    });
    // One slot for every course: another course's list is no answer.
    if (isLeft(owner)) return owner;
    if (owner.value.courseId !== courseId || owner.value.courseClass !== courseClass) return noCachedData();
    return readCachedJson(this._prefs, CACHE_POSTS_LIST, (json) => listOf(json, PostModel.fromJson));
  }

  async cachePostsList(list: readonly PostItem[], courseId: string, courseClass: string): Promise<void> {
    // Both writes reach the store in this order within one turn, so a reader never pairs a list
    // with another course's marker.
    const stored = saveCachedJson(
      this._prefs,
      CACHE_POSTS_LIST,
      list.map(PostModel.toJson),
      CACHE_LIFETIME_30_DAYS,
    );
    const marked = saveCachedJson(
      this._prefs,
      CACHE_POSTS_LIST_COURSE,
      { CourseId: courseId, CourseClass: courseClass },
      CACHE_LIFETIME_30_DAYS,
    );
    await Promise.all([stored, marked]);
  }

  async getCachedPostDetails(postId: number): Promise<Result<PostItem>> {
    const cached = await readCachedJson(this._prefs, CACHE_POST_DETAILS, PostModel.fromJson);
    if (isRight(cached) && cached.value.postId !== postId) return noCachedData();
    return cached;
  }

  async cachePostDetails(post: PostItem): Promise<void> {
    await saveCachedJson(this._prefs, CACHE_POST_DETAILS, PostModel.toJson(post), CACHE_LIFETIME_30_DAYS);
  }
}
