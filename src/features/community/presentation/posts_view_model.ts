import { ReplaySubject, Subject, type Observable, type Observer } from 'rxjs';

import { isLeft, type Result } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import {
  ContentState,
  ErrorState,
  PartialState,
  PsrStatus,
  StateRendererType,
} from '@/core/state_renderer/flow_state';
import type { PostItem } from '@/features/_shared/domain/social_entities';
import { FailedPartialState } from '@/features/_shared/presentation/failed_partial_state';
import {
  DeletePostParams,
  GetPostParams,
  PostParams,
  type AddPostItem,
} from '@/features/community/domain/posts_entities';
import type {
  AddPostUseCase,
  DeletePostUseCase,
  GetPostsListUseCase,
} from '@/features/community/domain/usecases/post_usecases';

/** A course group's posts: the feed lists and deletes through it, the composer sends through it. */
export class PostsViewModel extends BaseViewModel {
  /** Set by the feed before `start`. */
  courseId = '';
  courseClass = '';

  private readonly _postsSubject = new ReplaySubject<PartialState<PostItem[]>>(1);
  readonly outputPosts: Observable<PartialState<PostItem[]>> = this._postsSubject.asObservable();
  private readonly _added = new Subject<boolean>();
  /** One value for each post the server accepted. */
  readonly outputPostAdded: Observable<boolean> = this._added.asObservable();
  private readonly _deleted = new Subject<boolean>();
  /** One value for each post the server confirmed deleted. */
  readonly outputPostDeleted: Observable<boolean> = this._deleted.asObservable();
  // Only the latest load may show its answer: an older one that answers late (the reload started
  // before a deletion finished, say) is dropped.
  private _loads = 0;

  constructor(
    private readonly _getPostsListUseCase: GetPostsListUseCase,
    private readonly _addPostUseCase: AddPostUseCase,
    private readonly _deletePostUseCase: DeletePostUseCase,
  ) {
    super();
  }

  get inputPosts(): Observer<PartialState<PostItem[]>> {
    return this._postsSubject;
  }

  /** Starts loading the stored course's posts and returns without waiting. */
  async start(): Promise<void> {
    void this._loadData(this.courseId, this.courseClass);
  }

  /** Reloads the stored course's posts (pull, "RELOAD", a deletion). */
  loadPostsUpdate(): Promise<void> {
    return this._loadData(this.courseId, this.courseClass);
  }

  private async _loadData(courseId: string, courseClass: string): Promise<void> {
    const load = ++this._loads;
    this.inputState.next(new ContentState());
    this._postsSubject.next(new PartialState(PsrStatus.loading));
    const result = await this._getPostsListUseCase.execute(new GetPostParams(courseId, courseClass));
    if (load !== this._loads) return;
    if (isLeft(result)) {
      this._postsSubject.next(new FailedPartialState(result.failure.message));
      return;
    }
    this.inputState.next(new ContentState());
    this._postsSubject.next(new PartialState(PsrStatus.success, result.value));
  }

  /**
   * Sends a post. Accepted: an event on `outputPostAdded`. Refused: the failure as a pop-up over
   * the composer, which keeps what the student wrote.
   */
  async addPost(item: AddPostItem): Promise<Result<boolean>> {
    const result = await this._addPostUseCase.execute(new PostParams(item));
    if (isLeft(result)) {
      this.inputState.next(new ErrorState(StateRendererType.POPUP_ERROR_STATE, result.failure.message));
      return result;
    }
    this._added.next(result.value);
    this.inputState.next(new ContentState());
    return result;
  }

  /** Deletes a post; only the server's confirmation is announced on `outputPostDeleted`. */
  async deletePost(postId: number): Promise<Result<boolean>> {
    const result = await this._deletePostUseCase.execute(new DeletePostParams(postId));
    if (!isLeft(result)) {
      this.inputState.next(new ContentState());
      this._deleted.next(result.value);
    }
    return result;
  }

  /** Redraws the screen that draws this state stream. */
  update(): void {
    this.inputState.next(new ContentState());
  }

  dispose(): void {
    this._postsSubject.complete();
    this._added.complete();
    this._deleted.complete();
  }
}
