/*
 * Offers each announcement action to the presentation layer as an object with a single execute
 * method. The repository is passed in through the constructor as its abstract type, so these
 * classes know nothing of the network or the cache. Inputs arrive as small parameter records and
 * are unpacked into the repository's plain arguments; failures come back inside the Result.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/base_usecase';
import type { AddCommentItem } from '@/features/_shared/domain/social_entities';
import type {
  AnnouncementsItem,
  CommentParams,
  DeleteCommentParams,
  IdParams,
  VoteAnnouncmentItem,
  VoteParams,
} from '@/features/announcements_list/domain/announcements_entities';
import type { AnnouncementsListRepository } from '@/features/announcements_list/domain/announcements_list_repository';

// Each one forwards to the announcements repository and returns its result unchanged.

export class GetAnnouncementsListsUseCase extends UseCase<void, AnnouncementsItem[]> {
  constructor(private readonly _repository: AnnouncementsListRepository) {
    super();
  }
  /**
   * Takes no input: the call carries no student number, so whose list it is gets settled below
   * this layer.
   */
  execute(): Promise<Result<AnnouncementsItem[]>> {
    return this._repository.getAnnouncementsList();
  }
}

/** The latest announcements for the home dashboard (cached for 12 hours). */
export class GetHomeAnnouncementsListsUseCase extends UseCase<void, AnnouncementsItem[]> {
  constructor(private readonly _repository: AnnouncementsListRepository) {
    super();
  }
  execute(): Promise<Result<AnnouncementsItem[]>> {
    return this._repository.getHomeAnnouncementsList();
  }
}

export class GetAnnouncmentDetailsUseCase extends UseCase<IdParams, AnnouncementsItem> {
  constructor(private readonly _repository: AnnouncementsListRepository) {
    super();
  }
  /**
   * Offline this can succeed only for the announcement fetched last, since just one is cached.
   */
  execute(input: IdParams): Promise<Result<AnnouncementsItem>> {
    return this._repository.getAnnouncmentDetails(input.id);
  }
}

export class AddCommentToAnnouncmentUseCase extends UseCase<CommentParams, AddCommentItem> {
  constructor(private readonly _repository: AnnouncementsListRepository) {
    super();
  }
  /**
   * The text is not checked or trimmed on the way through.
   */
  execute(input: CommentParams): Promise<Result<AddCommentItem>> {
    return this._repository.addComment(input.id, input.text);
  }
}

export class DeleteCommentAnnouncmentUseCase extends UseCase<DeleteCommentParams, boolean> {
  constructor(private readonly _repository: AnnouncementsListRepository) {
    super();
  }
  /**
   * A success may still hold false, meaning that the server did not delete the comment.
   */
  execute(input: DeleteCommentParams): Promise<Result<boolean>> {
    return this._repository.deleteComment(input.commentId);
  }
}

export class AddVoteUseCase extends UseCase<VoteParams, VoteAnnouncmentItem> {
  constructor(private readonly _repository: AnnouncementsListRepository) {
    super();
  }
  /**
   * Nothing here holds back a second vote for the same option; each call is passed on.
   */
  execute(input: VoteParams): Promise<Result<VoteAnnouncmentItem>> {
    return this._repository.vote(input.id, input.optionId);
  }
}
