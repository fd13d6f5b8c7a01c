/*
 * Sets the contract between the use cases and the data layer: every operation resolves to a
 * Result, so callers check for a failure value.
 */
import type { Result } from '@/core/error/result';
import type {
  AddCommentItem,
  PostItem,
  UploadFileItem,
  VoteItem,
} from '@/features/_shared/domain/social_entities';
import type { AddPostItem, LocalFile } from './posts_entities';

/** Course-group posts on the community API and their files on the file repository. */
export abstract class PostsRepository {
  abstract getPostsList(courseId: string, courseClass: string): Promise<Result<PostItem[]>>;
  abstract getPostDetails(postId: number): Promise<Result<PostItem>>;
  /**
   * In `PostsRepositoryImpl` a refusal by the server is a failure, so a success carries true.
   */
  abstract addPost(post: AddPostItem): Promise<Result<boolean>>;
  abstract deletePost(postId: number): Promise<Result<boolean>>;
  abstract addComment(postId: number, text: string): Promise<Result<AddCommentItem>>;
  abstract deleteComment(commentId: number): Promise<Result<boolean>>;
  abstract vote(postId: number, optionId: number): Promise<Result<VoteItem>>;
  /**
   * The optional signal lets the caller abandon a running upload.
   */
  abstract uploadFile(file: LocalFile, signal?: AbortSignal): Promise<Result<UploadFileItem>>;
  abstract deleteAttachment(serverName: string): Promise<Result<boolean>>;
}
