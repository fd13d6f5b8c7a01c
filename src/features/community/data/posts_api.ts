/*
 * Talks to two services for the community feature: the community service for posts, comments and
 * votes, and the file repository for attachments. Community calls go through sendRequest, which is
 * given a base address, a path and the key of the result type. The file calls build absolute
 * addresses and decode the text of the answer here, because an upload returns a bare record while
 * a deletion returns an envelope.
 */
import type { AxiosInstance } from 'axios';

import { Constant } from '@/core/app/constant';
import { pathSegment, sendForText, sendRequest } from '@/core/network/api_client';
import { ServiceReturn } from '@/core/network/service_return';
import { parseJsonObject } from '@/core/utility/json';
import { UploadFileModel } from '@/features/_shared/data/social_models';
import type { PostItem, UploadFileItem } from '@/features/_shared/domain/social_entities';
import type { AddPostItem, LocalFile } from '@/features/community/domain/posts_entities';
import { AddPostModel } from './posts_models';

/** A bare JSON number as the whole body, whatever the client's defaults. */
const BARE_JSON = { 'content-type': 'application/json' };

/** The fixed size of a feed page: the service is asked for every post of the class. */
const FEED_SIZE = 5000000;

/** The name the file is stored under: the picked name, else the last part of its path. */
export function uploadFileName(file: LocalFile): string {
  if (file.name !== undefined && file.name !== '') return file.name;
  // For "/tmp/a.png" the last slash is at index 4, so the slice from 5 gives "a.png". Without a
  // slash the index is -1 and the slice starts at 0, which keeps the whole text.
  return file.uri.slice(file.uri.lastIndexOf('/') + 1);
}

/** The upload's form: one part "file" with the file's content and name. */
export function uploadForm(file: LocalFile): FormData {
  const form = new FormData();
  const name = uploadFileName(file);
  // A file with a blob carries its content in memory and is appended in the standard way, with the
  // name as third argument. Otherwise only an address is known.
  if (file.blob !== undefined) {
    form.append('file', file.blob, name);
  } else {
    // React Native's form reads a local file by its address.
    const part = { uri: file.uri, name, type: file.mimeType ?? 'application/octet-stream' };
    // The cast satisfies the standard FormData type, which knows no such object; the name and type
    // travel inside the part instead of as arguments.
    form.append('file', part as unknown as Blob);
  }
  return form;
}

/**
 * Results typed "never" mean that adding a comment or voting gives the caller no data to read,
 * only the envelope around it. An upload has no envelope at all, so its failures reach the caller
 * as a rejected promise.
 */
export abstract class PostsApi {
  abstract getPostsList(courseId: string, courseClass: string): Promise<ServiceReturn<PostItem[]>>;
  abstract getPostDetails(postId: number): Promise<ServiceReturn<PostItem>>;
  abstract addPost(post: AddPostItem): Promise<ServiceReturn<boolean>>;
  abstract deletePost(postId: number): Promise<ServiceReturn<boolean>>;
  abstract addComment(postId: number, text: string): Promise<ServiceReturn<never>>;
  abstract deleteComment(commentId: number): Promise<ServiceReturn<boolean>>;
  abstract vote(postId: number, optionId: number): Promise<ServiceReturn<never>>;
  abstract uploadFile(file: LocalFile, signal?: AbortSignal): Promise<UploadFileItem>;
  abstract deleteAttachment(serverName: string): Promise<ServiceReturn<boolean>>;
}

export class _postApi extends PostsApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  // Ids and course values go into the address as single segments.

  getPostsList(courseId: string, courseClass: string): Promise<ServiceReturn<PostItem[]>> {
    // The course values are text and could contain a slash, so each is encoded to remain one
    // segment and keep the positions in the path.
    return sendRequest(this._dio, {
      method: 'GET',
      baseUrl: Constant.communityUrl,
      path: `/Post/GetClassPosts/${FEED_SIZE}/${pathSegment(courseId)}/${pathSegment(courseClass)}`,
      key: 'List<PostItem>',
    });
  }

  getPostDetails(postId: number): Promise<ServiceReturn<PostItem>> {
    return sendRequest(this._dio, {
      method: 'GET',
      baseUrl: Constant.communityUrl,
      path: `/Post/GetPostById/${pathSegment(postId)}`,
      key: 'PostItem',
    });
  }

  addPost(post: AddPostItem): Promise<ServiceReturn<boolean>> {
    return sendRequest(this._dio, {
      method: 'POST',
      baseUrl: Constant.communityUrl,
      path: '/Post/AddPost',
      body: AddPostModel.toJson(post),
      key: 'bool',
    });
  }

  deletePost(postId: number): Promise<ServiceReturn<boolean>> {
    // The body is the number alone: id 42 is sent as the text "42", not as an object with a field.
    // The explicit header is needed because axios would not label a plain string as JSON by
    // itself.
    return sendRequest(this._dio, {
      method: 'POST',
      baseUrl: Constant.communityUrl,
      path: '/Post/DeletePost',
      body: JSON.stringify(postId),
      headers: BARE_JSON,
      key: 'bool',
    });
  }

  addComment(postId: number, text: string): Promise<ServiceReturn<never>> {
    return sendRequest(this._dio, {
      method: 'POST',
      baseUrl: Constant.communityUrl,
      path: '/Post/AddCommentToPost',
      body: { PostId: postId, CommentText: text },
      key: 'AddCommentItem',
    });
  }

  deleteComment(commentId: number): Promise<ServiceReturn<boolean>> {
    // Sends a bare number with its JSON header, in the same way as deletePost.
    return sendRequest(this._dio, {
      method: 'POST',
      baseUrl: Constant.communityUrl,
      path: '/Post/DeleteComment',
      body: JSON.stringify(commentId),
      headers: BARE_JSON,
      key: 'bool',
    });
  }

  vote(postId: number, optionId: number): Promise<ServiceReturn<never>> {
    return sendRequest(this._dio, {
      method: 'POST',
      baseUrl: Constant.communityUrl,
      path: '/Post/VoteToOption',
      body: { PostId: postId, OptionsId: optionId },
      key: 'VoteItem',
    });
  }

  /**
   * Aborting the signal cancels an upload in progress. An answer that is not a JSON object, or
   * does not fit the model, rejects the promise.
   */
  async uploadFile(file: LocalFile, signal?: AbortSignal): Promise<UploadFileItem> {
    // The repository answers with the bare record, not an envelope.
    const text = await sendForText(this._dio, {
      method: 'POST',
      path: `${Constant.fileRepoUrl}/file/store`,
      body: uploadForm(file),
      signal,
    });
    return UploadFileModel.fromJson(parseJsonObject(text));
  }

  /**
   * Uses the client directly instead of sendRequest. The identity transform replaces axios's own
   * JSON parsing, so the body arrives as raw text and parseJsonObject is the one place that
   * decodes it.
   */
  async deleteAttachment(serverName: string): Promise<ServiceReturn<boolean>> {
    // A GET carries no body: browsers and phones refuse one.
    const response = await this._dio.request<string>({
      method: 'GET',
      url: `${Constant.fileRepoUrl}/api/file/delete/${pathSegment(serverName)}`,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    // Guards against a body that is not text: null or undefined becomes an empty string, and other
    // values are turned into text before parsing.
    const text = typeof response.data === 'string' ? response.data : String(response.data ?? '');
    return ServiceReturn.fromJson(parseJsonObject(text), 'bool');
  }
}
