/*
 * Answers the posts feature's calls by joining the API, the cache and the connectivity check, and
 * hands back a Result. Reads give a shared helper three steps: fetch, save, and read the saved
 * copy under the same ids. Writes give another helper the call and a function that turns the
 * answer's data into the result. Writes leave the cache alone, so a cached list shows a change
 * only after a later successful read.
 */
import { DataSource, DataSourceExtension, ErrorHandler } from '@/core/error/error_handler';
import { left, right, type Result } from '@/core/error/result';
import type { NetworkInfo } from '@/core/network/network_info';
import { readNetworkFirst } from '@/core/network/read_rule';
import { writeChecked } from '@/features/_shared/data/social_writes';
import {
  AddCommentItem,
  VoteItem,
  type PostItem,
  type UploadFileItem,
} from '@/features/_shared/domain/social_entities';
import type { AddPostItem, LocalFile } from '@/features/community/domain/posts_entities';
import { PostsRepository } from '@/features/community/domain/posts_repository';
import type { PostsApi } from './posts_api';
import type { PostCache } from './posts_cache';

/** A boolean write counts only when the server says true; false is a refusal. */
const accepted = (data: boolean | undefined): true | undefined => (data === true ? true : undefined);

/**
 * A connectivity check that throws counts as offline, so the upload ends in the usual connection
 * failure and not in a rejected promise.
 */
async function isOnline(networkInfo: NetworkInfo): Promise<boolean> {
  try {
    // The await has to stay: returning the bare promise would let its rejection slip past the
    // catch.
    return await networkInfo.CheckConnectivity();
  } catch {
    return false;
  }
}

export class PostsRepositoryImpl extends PostsRepository {
  constructor(
    private readonly _api: PostsApi,
    private readonly _cache: PostCache,
    private readonly _networkInfo: NetworkInfo,
  ) {
    super();
  }

  getPostsList(courseId: string, courseClass: string): Promise<Result<PostItem[]>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._api.getPostsList(courseId, courseClass),
      // The ids of the request are saved with the list, because `getCachedPosts` serves it only
      // for the same pair.
      save: (list) => this._cache.cachePostsList(list, courseId, courseClass),
      readCache: () => this._cache.getCachedPosts(courseId, courseClass),
    });
  }

  getPostDetails(postId: number): Promise<Result<PostItem>> {
    return readNetworkFirst({
      networkInfo: this._networkInfo,
      call: () => this._api.getPostDetails(postId),
      save: (post) => this._cache.cachePostDetails(post),
      readCache: () => this._cache.getCachedPostDetails(postId),
    });
  }

  addPost(post: AddPostItem): Promise<Result<boolean>> {
    // With `accepted`, an answer of false becomes undefined and ends as a failure, so a success
    // here carries true.
    return writeChecked(this._networkInfo, () => this._api.addPost(post), accepted);
  }

  deletePost(postId: number): Promise<Result<boolean>> {
    return writeChecked(this._networkInfo, () => this._api.deletePost(postId), accepted);
  }

  /**
   * The answer's data is ignored and an empty item returned, so a caller has to reload the post to
   * see the comment or learn its id.
   */
  addComment(postId: number, text: string): Promise<Result<AddCommentItem>> {
    return writeChecked(
      this._networkInfo,
      () => this._api.addComment(postId, text),
      () => new AddCommentItem(),
    );
  }

  deleteComment(commentId: number): Promise<Result<boolean>> {
    return writeChecked(this._networkInfo, () => this._api.deleteComment(commentId), accepted);
  }

  vote(postId: number, optionId: number): Promise<Result<VoteItem>> {
    return writeChecked(
      this._networkInfo,
      () => this._api.vote(postId, optionId),
      () => new VoteItem(),
    );
  }

  /**
   * Does the check and the error handling itself instead of using `writeChecked`. Whatever the API
   * call throws, an aborted upload included, becomes a failure value.
   */
  async uploadFile(file: LocalFile, signal?: AbortSignal): Promise<Result<UploadFileItem>> {
    if (!(await isOnline(this._networkInfo)))
      return left(DataSourceExtension.getFailure(DataSource.NO_INTERNET_CONNECTION));
    try {
      return right(await this._api.uploadFile(file, signal));
    } catch (error) {
      return left(ErrorHandler.handle(error).failure);
    }
  }

  /**
   * Takes the name the file repository gave the file, not the one it was picked under.
   */
  deleteAttachment(serverName: string): Promise<Result<boolean>> {
    return writeChecked(this._networkInfo, () => this._api.deleteAttachment(serverName), accepted);
  }
}
