import { ReplaySubject, Subject, type Observable, type Observer } from 'rxjs';

import { isLeft, type Result } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, PartialState, PsrStatus } from '@/core/state_renderer/flow_state';
import type { PostItem } from '@/features/_shared/domain/social_entities';
import { FailedPartialState } from '@/features/_shared/presentation/failed_partial_state';
import {
  CommentParams,
  DeleteCommentParams,
  IdParams,
  VoteParams,
} from '@/features/community/domain/posts_entities';
import type {
  AddCommentUseCase,
  DeleteCommentUseCase,
  GetPostDetailsUseCase,
  VoteUseCase,
} from '@/features/community/domain/usecases/post_usecases';

/** One post with its comments: load, comment, vote, delete a comment. */
export class CommentsViewModel extends BaseViewModel {
  /** Set by the details screen before `start`. */
  postId = 0;

  private readonly _postSubject = new ReplaySubject<PartialState<PostItem>>(1);
  readonly outputComments: Observable<PartialState<PostItem>> = this._postSubject.asObservable();
  private readonly _deleted = new Subject<boolean>();
  /** One value for each comment the server confirmed deleted. */
  readonly outputCommentDeleted: Observable<boolean> = this._deleted.asObservable();
  // Only the latest load may show its answer: an older one that answers late is dropped.
  private _loads = 0;
  // Polls with a vote on its way: one tap sends one vote.
  private readonly _voting = new Set<number>();

  constructor(
    private readonly _getPostDetailsUseCase: GetPostDetailsUseCase,
    private readonly _addCommentUseCase: AddCommentUseCase,
    private readonly _voteUseCase: VoteUseCase,
    private readonly _deleteCommentUseCase: DeleteCommentUseCase,
  ) {
    super();
  }

  get inputComments(): Observer<PartialState<PostItem>> {
    return this._postSubject;
  }

  /** Starts loading the stored post and returns without waiting. */
  async start(): Promise<void> {
    void this.loadData(this.postId);
  }

  loadData(postId: number): Promise<void> {
    return this.update(postId);
  }

  /** Loads the post again: loading, then the post or the failure. */
  async update(postId: number): Promise<void> {
    const load = ++this._loads;
    this.inputState.next(new ContentState());
    this._postSubject.next(new PartialState(PsrStatus.loading));
    const result = await this._getPostDetailsUseCase.execute(new IdParams(postId));
    if (load !== this._loads) return;
    if (isLeft(result)) {
      this._postSubject.next(new FailedPartialState(result.failure.message));
      return;
    }
    this.inputState.next(new ContentState());
    this._postSubject.next(new PartialState(PsrStatus.success, result.value));
  }

  /** Sends a comment, then reloads whatever the answer; the result tells the screen about a failure. */
  async sendComment(postId: number, text: string): Promise<Result<unknown>> {
    const result = await this._addCommentUseCase.execute(new CommentParams(postId, text));
    void this.update(postId);
    return result;
  }

  /**
   * Votes (closed polls and repeated votes included; the service decides), then reloads. While a
   * vote on this poll is on its way, further taps on it are ignored (undefined).
   */
  async sendOption(postId: number, optionId: number): Promise<Result<unknown> | undefined> {
    if (this._voting.has(postId) || this.isDisposed) return undefined;
    this._voting.add(postId);
    let result: Result<unknown>;
    try {
      result = await this._voteUseCase.execute(new VoteParams(postId, optionId));
    } finally {
      this._voting.delete(postId);
    }
    void this.update(postId);
    return result;
  }

  /**
   * Deletes a comment: the server's confirmation is announced on `outputCommentDeleted`, a refusal
   * comes back as the failure. The post is reloaded either way.
   */
  async deleteComment(commentId: number, postId: number): Promise<Result<boolean>> {
    const result = await this._deleteCommentUseCase.execute(new DeleteCommentParams(commentId));
    if (!isLeft(result)) {
      this.inputState.next(new ContentState());
      this._deleted.next(result.value);
    }
    void this.update(postId);
    return result;
  }

  dispose(): void {
    this._postSubject.complete();
    this._deleted.complete();
  }
}
