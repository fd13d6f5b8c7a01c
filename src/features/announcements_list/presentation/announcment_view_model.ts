import { ReplaySubject, Subject, type Observable, type Observer } from 'rxjs';

import { DataSource, DataSourceExtension } from '@/core/error/error_handler';
import { isLeft, left, type Result } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, PartialState, PsrStatus } from '@/core/state_renderer/flow_state';
import {
  CommentParams,
  DeleteCommentParams,
  IdParams,
  VoteParams,
  type AnnouncementsItem,
} from '@/features/announcements_list/domain/announcements_entities';
import { FailedPartialState } from '@/features/_shared/presentation/failed_partial_state';
import type {
  AddCommentToAnnouncmentUseCase,
  AddVoteUseCase,
  DeleteCommentAnnouncmentUseCase,
  GetAnnouncmentDetailsUseCase,
} from '@/features/announcements_list/domain/usecases/announcements_usecases';

export class AnnouncmentViewModel extends BaseViewModel {
  /** Set by the screen before `start`. */
  announcementId = 0;

  private readonly _detailsSubject = new ReplaySubject<PartialState<AnnouncementsItem>>(1);
  readonly outputComments: Observable<PartialState<AnnouncementsItem>> = this._detailsSubject.asObservable();
  private readonly _deleted = new Subject<boolean>();
  /** One value for each comment the server confirmed deleted. */
  readonly outputCommentDeleted: Observable<boolean> = this._deleted.asObservable();
  // Only the latest load may show its answer: an older one that answers late is dropped.
  private _loads = 0;
  // Polls with a vote on its way: one tap sends one vote.
  private readonly _voting = new Set<number>();

  constructor(
    private readonly _getAnnouncmentDetailsUseCase: GetAnnouncmentDetailsUseCase,
    private readonly _addCommentToAnnouncmentUseCase: AddCommentToAnnouncmentUseCase,
    private readonly _addVoteUseCase: AddVoteUseCase,
    private readonly _deleteCommentAnnouncmentUseCase: DeleteCommentAnnouncmentUseCase,
  ) {
    super();
  }

  get inputComments(): Observer<PartialState<AnnouncementsItem>> {
    return this._detailsSubject;
  }

  /** Starts loading the announcement of `announcementId` and returns without waiting. */
  async start(): Promise<void> {
    void this.loadData(this.announcementId);
  }

  loadData(id: number): Promise<void> {
    return this.update(id);
  }

  /** Loads the announcement again: loading, then the announcement or an error. */
  async update(id: number): Promise<void> {
    const load = ++this._loads;
    this.inputState.next(new ContentState());
    this._detailsSubject.next(new PartialState(PsrStatus.loading));
    const result = await this._getAnnouncmentDetailsUseCase.execute(new IdParams(id));
    if (load !== this._loads) return;
    if (isLeft(result)) {
      this._detailsSubject.next(new FailedPartialState(result.failure.message));
      return;
    }
    this.inputState.next(new ContentState());
    this._detailsSubject.next(new PartialState(PsrStatus.success, result.value));
  }

  /** Sends a comment, then reloads whatever the answer; the result tells the screen about a failure. */
  async sendComment(id: number, text: string): Promise<Result<unknown>> {
    const result = await this._addCommentToAnnouncmentUseCase.execute(new CommentParams(id, text));
    void this.update(id);
    return result;
  }

  /**
   * Deletes a comment. Only the server's "true" counts: then the deletion is announced on
   * `outputCommentDeleted`; a refusal ("false" or an error) comes back as the failure. The
   * announcement is reloaded either way.
   */
  async deleteComment(commentId: number, id: number): Promise<Result<boolean>> {
    const result = await this._deleteCommentAnnouncmentUseCase.execute(new DeleteCommentParams(commentId));
    let outcome: Result<boolean> = result;
    if (!isLeft(result) && result.value) {
      this.inputState.next(new ContentState());
      this._deleted.next(true);
    } else if (!isLeft(result)) {
      outcome = left(DataSourceExtension.getFailure(DataSource.DEFAULT));
    }
    void this.update(id);
    return outcome;
  }

  /**
   * Votes for an option (closed polls and repeated votes included), then reloads. While a vote on
   * this poll is on its way, further taps on it are ignored (undefined).
   */
  async sendOption(id: number, optionId: number): Promise<Result<unknown> | undefined> {
    if (this._voting.has(id) || this.isDisposed) return undefined;
    this._voting.add(id);
    let result: Result<unknown>;
    try {
      result = await this._addVoteUseCase.execute(new VoteParams(id, optionId));
    } finally {
      this._voting.delete(id);
    }
    void this.update(id);
    return result;
  }

  dispose(): void {
    this._detailsSubject.complete();
    this._deleted.complete();
  }
}
