/*
 * Gives each posts operation its own class with a single `execute`, so that view models can depend
 * on one action at a time. The input object is unpacked into the repository's positional
 * arguments. Nothing is kept between calls except the repository handed to the constructor.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type {
  AddCommentItem,
  PostItem,
  UploadFileItem,
  VoteItem,
} from '@/features/_shared/domain/social_entities';
import type {
  CommentParams,
  DeleteAttachmentParams,
  DeleteCommentParams,
  DeletePostParams,
  FileParams,
  GetPostParams,
  IdParams,
  PostParams,
  VoteParams,
} from '@/features/community/domain/posts_entities';
import type { PostsRepository } from '@/features/community/domain/posts_repository';

// Each one forwards to the posts repository and returns its result unchanged.

export class GetPostsListUseCase extends UseCase<GetPostParams, PostItem[]> {
  constructor(private readonly _repository: PostsRepository) {
    super();
  }
  execute(input: GetPostParams): Promise<Result<PostItem[]>> {
    // Both arguments are strings, so swapping them would still compile and ask for the wrong
    // class.
    return this._repository.getPostsList(input.courseId, input.courseClass);
  }
}

export class GetPostDetailsUseCase extends UseCase<IdParams, PostItem> {
  constructor(private readonly _repository: PostsRepository) {
    super();
  }
  /**
   * The repository may answer from its cache here, but only when the saved post has this id.
   */
  execute(input: IdParams): Promise<Result<PostItem>> {
    return this._repository.getPostDetails(input.postId);
  }
}

export class AddPostUseCase extends UseCase<PostParams, boolean> {
  constructor(private readonly _repository: PostsRepository) {
    super();
  }
  execute(input: PostParams): Promise<Result<boolean>> {
    // The post goes on as it is, so its attachments must already be uploaded and carry their
    // records.
    return this._repository.addPost(input.post);
  }
}

export class DeletePostUseCase extends UseCase<DeletePostParams, boolean> {
  constructor(private readonly _repository: PostsRepository) {
    super();
  }
  /**
   * `DeletePostParams` and `IdParams` have the same shape, so the compiler accepts either one in
   * place of the other.
   */
  execute(input: DeletePostParams): Promise<Result<boolean>> {
    return this._repository.deletePost(input.postId);
  }
}

export class AddCommentUseCase extends UseCase<CommentParams, AddCommentItem> {
  constructor(private readonly _repository: PostsRepository) {
    super();
  }
  execute(input: CommentParams): Promise<Result<AddCommentItem>> {
    // The success value is an empty item; the new comment is seen by loading the post again.
    return this._repository.addComment(input.postId, input.commentText);
  }
}

export class DeleteCommentUseCase extends UseCase<DeleteCommentParams, boolean> {
  constructor(private readonly _repository: PostsRepository) {
    super();
  }
  execute(input: DeleteCommentParams): Promise<Result<boolean>> {
    // The comment's id is enough; its post is not named.
    return this._repository.deleteComment(input.commentId);
  }
}

export class VoteUseCase extends UseCase<VoteParams, VoteItem> {
  constructor(private readonly _repository: PostsRepository) {
    super();
  }
  execute(input: VoteParams): Promise<Result<VoteItem>> {
    // Post first, option second: both are numbers, so the compiler would not notice a swap. The
    // result carries no new counts.
    return this._repository.vote(input.postId, input.optionId);
  }
}

/**
 * Handles one file per call despite its plural name; several files need several calls.
 */
export class UploadFilesUseCase extends UseCase<FileParams, UploadFileItem> {
  constructor(private readonly _repository: PostsRepository) {
    super();
  }
  execute(input: FileParams): Promise<Result<UploadFileItem>> {
    // The signal has to be passed on, or closing the composer could not stop an upload that is
    // under way.
    return this._repository.uploadFile(input.file, input.signal);
  }
}

export class DeleteAttachmentUseCase extends UseCase<DeleteAttachmentParams, boolean> {
  constructor(private readonly _repository: PostsRepository) {
    super();
  }
  execute(input: DeleteAttachmentParams): Promise<Result<boolean>> {
    // Expects the `serverName` from the upload's record, since the original name does not identify
    // the stored file.
    return this._repository.deleteAttachment(input.serverName);
  }
}
