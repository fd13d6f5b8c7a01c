/*
 * Exercises the three community view models with the real use cases over a repository made of jest
 * mocks, so a test controls just the answers that come back. Most tests write what the streams
 * emit into one log of short strings and compare the whole log, which checks the order across
 * streams as well as the content. Answers that must come late are promises the test resolves by
 * hand. Work that a view model starts without being awaited is given time to finish before the log
 * is read.
 */
import { Failure } from '@/core/error/failure';
import { left, right, type Result } from '@/core/error/result';
import {
  ContentState,
  ErrorState,
  StateRendererType,
  type FlowState,
  type PartialState,
  PsrStatus,
} from '@/core/state_renderer/flow_state';
import {
  AddCommentItem,
  PostItem,
  UploadFileItem,
  VoteItem,
} from '@/features/_shared/domain/social_entities';
import { FailedPartialState } from '@/features/_shared/presentation/failed_partial_state';
import { AddPostItem, type LocalFile } from '@/features/community/domain/posts_entities';
import type { PostsRepository } from '@/features/community/domain/posts_repository';
import {
  AddCommentUseCase,
  AddPostUseCase,
  DeleteAttachmentUseCase,
  DeleteCommentUseCase,
  DeletePostUseCase,
  GetPostDetailsUseCase,
  GetPostsListUseCase,
  UploadFilesUseCase,
  VoteUseCase,
} from '@/features/community/domain/usecases/post_usecases';
import { AddPostViewModel } from './add_post_view_model';
import { CommentsViewModel } from './comments_view_model';
import { PostsViewModel } from './posts_view_model';

/**
 * Only the id differs between posts, because the log lines tell posts apart by id alone.
 */
const post = (id: number) =>
  new PostItem(id, 'text', 0, [], 1, '', 'Author', '', 2, '', false, 0, [], [], 'A1', 0, 'NAME', 'CS301');
/**
 * The id runs through the names: upload 1 has the original name f1.pdf and the server name s1.pdf,
 * so a test can tell which of the two was sent.
 */
const upload = (id: number) =>
  new UploadFileItem(`f${id}.pdf`, `s${id}.pdf`, 'application/pdf', 10, '', '', id, `/f/s${id}`, '');

/**
 * A zero time-out fires after the pending promise callbacks have run, so a chain of already
 * answered mocks is finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The promise executor runs synchronously, so `resolve` is assigned before it is returned; that is
 * what makes the `!` valid.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The state stream as short names, and a partial stream beside it. */
function record(vm: { outputState: { subscribe(f: (s: FlowState) => void): unknown } }) {
  const log: string[] = [];
  vm.outputState.subscribe((s) => {
    // Indexing the enum with its own value gives the member's name, so a refused post logs as
    // "error POPUP_ERROR_STATE The post is empty."
    if (s instanceof ErrorState) log.push(`error ${StateRendererType[s.stateRendererType]} ${s.message}`);
    else log.push(s instanceof ContentState ? 'content' : s.constructor.name);
  });
  return log;
}
/**
 * The failed case is tested before the status so that its message reaches the log. Otherwise a
 * list of posts 1 and 2 gives "posts 1,2", a single post 7 gives "post 7", and a state without
 * success gives its status name.
 */
const part = (p: PartialState<PostItem | PostItem[]>) => {
  if (p instanceof FailedPartialState) return `failed ${p.message}`;
  if (p.status !== PsrStatus.success) return PsrStatus[p.status];
  return Array.isArray(p.data) ? `posts ${p.data.map((x) => x.postId).join(',')}` : `post ${p.data?.postId}`;
};

/**
 * The cast lets a test supply just the operations it expects. One left out is undefined, so
 * calling it throws instead of answering quietly.
 */
function repoOf(over: Partial<Record<keyof PostsRepository, jest.Mock>>) {
  return over as unknown as PostsRepository;
}

/**
 * Both streams are subscribed before the test acts and push into the same array, so the log holds
 * their events in the order they were emitted.
 */
function postsVm(repo: PostsRepository) {
  const vm = new PostsViewModel(
    new GetPostsListUseCase(repo),
    new AddPostUseCase(repo),
    new DeletePostUseCase(repo),
  );
  const log = record(vm);
  vm.outputPosts.subscribe((p) => log.push(part(p)));
  return { vm, log };
}

/**
 * One shared object, so tests can use `toBe` to check that a failure is handed back as it came.
 */
const noInternet = left(new Failure('No Internet'));

describe('PostsViewModel', () => {
  // A successful load redraws twice, once before "loading" and once before the posts. A failed one
  // has no second "content", only the message.
  it.each([
    ['a list', right([post(1), post(2)]), ['content', 'loading', 'content', 'posts 1,2']],
    ['a failure', noInternet, ['content', 'loading', 'failed No Internet']],
  ])('start loads the stored course in the background: %s', async (_n, answer, expected) => {
    const getPostsList = jest.fn(async () => answer);
    const { vm, log } = postsVm(repoOf({ getPostsList }));
    vm.courseId = '4101';
    vm.courseClass = 'A1';
    await vm.start();
    // `start` resolves before the load has answered, so awaiting it is not enough.
    await flush();
    expect(getPostsList).toHaveBeenCalledWith('4101', 'A1');
    expect(log).toEqual(expected);
  });

  it('shows the latest reload when an older one answers late, and nothing after dispose', async () => {
    // Handed out in call order: the first two race each other, the third is still open when the
    // view model is disposed.
    const answers = [
      deferred<Result<PostItem[]>>(),
      deferred<Result<PostItem[]>>(),
      deferred<Result<PostItem[]>>(),
    ];
    let calls = 0;
    const { vm, log } = postsVm(repoOf({ getPostsList: jest.fn(() => answers[calls++].promise) }));
    void vm.loadPostsUpdate();
    void vm.loadPostsUpdate();
    // The second load is the latest (its number and the counter are both 2), so its answer is
    // shown.
    answers[1].resolve(right([post(2)]));
    await flush();
    // The first load still holds number 1 while the counter is 2, so its answer is dropped.
    answers[0].resolve(right([post(1), post(2)]));
    await flush();
    expect(log.filter((l) => l.startsWith('posts'))).toEqual(['posts 2']);
    void vm.loadPostsUpdate();
    // The third load is the latest, so the counter would let it through. It stays silent because a
    // completed subject ignores further values.
    vm.dispose();
    answers[2].resolve(right([post(3)]));
    await flush();
    expect(log.filter((l) => l.startsWith('posts'))).toEqual(['posts 2']);
  });

  it('announces an accepted post, and shows a refused one as a pop-up', async () => {
    const addPost = jest
      .fn()
      .mockResolvedValueOnce(right(true))
      .mockResolvedValueOnce(left(new Failure('The post is empty.')));
    const { vm, log } = postsVm(repoOf({ addPost }));
    const added: boolean[] = [];
    // Two subscribers: one collects the values, the other marks in the log where the event falls
    // among the screen states.
    vm.outputPostAdded.subscribe((v) => added.push(v));
    vm.outputPostAdded.subscribe(() => log.push('added'));
    const item = new AddPostItem('hi', 0, '4101', 'A1', [], []);
    await vm.addPost(item);
    expect(addPost).toHaveBeenCalledWith(item);
    await vm.addPost(item);
    expect(added).toEqual([true]);
    // Acceptance is announced before the redraw. The refusal adds the pop-up alone, with no
    // "added".
    expect(log).toEqual(['added', 'content', 'error POPUP_ERROR_STATE The post is empty.']);
  });

  it('announces only a confirmed deletion, after a redraw', async () => {
    const deletePost = jest
      .fn()
      .mockResolvedValueOnce(left(new Failure('You can only delete your own posts.')))
      .mockResolvedValueOnce(right(true));
    const { vm, log } = postsVm(repoOf({ deletePost }));
    vm.outputPostDeleted.subscribe((v) => log.push(`deleted ${v}`));
    expect(await vm.deletePost(42)).toEqual(left(new Failure('You can only delete your own posts.')));
    // A refused deletion emits nothing on the streams; the caller learns of it from the returned
    // result.
    expect(log).toEqual([]);
    await vm.deletePost(42);
    expect(deletePost).toHaveBeenLastCalledWith(42);
    expect(log).toEqual(['content', 'deleted true']);
  });
});

describe('CommentsViewModel', () => {
  function commentsVm(over: Partial<Record<keyof PostsRepository, jest.Mock>>) {
    // The default answer is a post with the id asked for, so the log shows which post was
    // reloaded. `over` is spread last and can replace it.
    const repo = repoOf({ getPostDetails: jest.fn(async (id: number) => right(post(id))), ...over });
    const vm = new CommentsViewModel(
      new GetPostDetailsUseCase(repo),
      new AddCommentUseCase(repo),
      new VoteUseCase(repo),
      new DeleteCommentUseCase(repo),
    );
    const log = record(vm);
    vm.outputComments.subscribe((p) => log.push(part(p)));
    vm.outputCommentDeleted.subscribe((v) => log.push(`deleted ${v}`));
    return { vm, log, repo };
  }

  it('loads the stored post; a failure leaves its message', async () => {
    const { vm, log } = commentsVm({});
    vm.postId = 7;
    await vm.start();
    await flush();
    expect(log).toEqual(['content', 'loading', 'content', 'post 7']);
    const failing = commentsVm({ getPostDetails: jest.fn(async () => noInternet) });
    // `loadData` is awaited directly here, so no flush is needed, unlike after `start`.
    await failing.vm.loadData(7);
    expect(failing.log).toEqual(['content', 'loading', 'failed No Internet']);
  });

  it.each([
    ['a comment', (vm: CommentsViewModel) => vm.sendComment(7, '  '), 'addComment', [7, '  ']],
    ['a vote', (vm: CommentsViewModel) => vm.sendOption(7, 3), 'vote', [7, 3]],
  ] as const)('sends %s, hands back the outcome and reloads whatever it was', async (_n, act, op, args) => {
    // Accepted and refused writes run through the same expectations, since the reload must not
    // depend on the outcome.
    for (const answer of [right(op === 'vote' ? new VoteItem() : new AddCommentItem()), noInternet]) {
      const write = jest.fn(async () => answer);
      const { vm, log } = commentsVm({ [op]: write });
      expect(await act(vm)).toBe(answer);
      expect(write).toHaveBeenCalledWith(...args);
      await flush();
      expect(log).toEqual(['content', 'loading', 'content', 'post 7']);
    }
  });

  it.each([
    ['accepted', right(new VoteItem())],
    ['refused', noInternet],
  ])(
    'ignores taps on a poll while its vote is on its way; once it is %s, a tap votes again',
    async (_n, answer) => {
      const pending = deferred<Result<VoteItem>>();
      // Only the first vote hangs; later ones answer at once, so the awaited vote on post 8 can
      // finish while post 7 is still waiting.
      const vote = jest.fn().mockReturnValueOnce(pending.promise).mockResolvedValue(answer);
      const { vm } = commentsVm({ vote });
      const first = vm.sendOption(7, 3);
      // Undefined means the tap was ignored. The block is per post, not per option: option 4 on
      // post 7 is ignored too.
      expect(await vm.sendOption(7, 3)).toBeUndefined();
      expect(await vm.sendOption(7, 4)).toBeUndefined();
      // Another post's poll is not held up.
      await vm.sendOption(8, 5);
      pending.resolve(answer);
      expect(await first).toBe(answer);
      await vm.sendOption(7, 4);
      // Five taps, three calls: the two made on post 7 while its first vote was open never reached
      // the repository.
      expect(vote.mock.calls).toEqual([
        [7, 3],
        [8, 5],
        [7, 4],
      ]);
    },
  );

  it('announces a confirmed comment deletion; a refusal comes back; both reload', async () => {
    const refusal = left(new Failure('You can only delete your own comments.'));
    const deleteComment = jest.fn().mockResolvedValueOnce(refusal).mockResolvedValueOnce(right(true));
    const { vm, log } = commentsVm({ deleteComment });
    // The first number is the comment sent to the repository; the second is the post that is
    // reloaded afterwards.
    expect(await vm.deleteComment(17006, 7005)).toBe(refusal);
    await flush();
    expect(log).toEqual(['content', 'loading', 'content', 'post 7005']);
    // Emptied in place, because the subscribers keep pushing into this same array.
    log.length = 0;
    await vm.deleteComment(17006, 7005);
    await flush();
    expect(deleteComment).toHaveBeenLastCalledWith(17006);
    // The redraw and the announcement come before the reload's own four entries.
    expect(log).toEqual(['content', 'deleted true', 'content', 'loading', 'content', 'post 7005']);
  });
});

describe('AddPostViewModel', () => {
  const file: LocalFile = { uri: 'file:///cache/a.pdf', name: 'a.pdf' };

  it('keeps each successful upload in order; a failed one adds nothing', async () => {
    const uploadFile = jest
      .fn()
      .mockResolvedValueOnce(right(upload(1)))
      .mockResolvedValueOnce(noInternet)
      .mockResolvedValueOnce(right(upload(2)));
    const repo = repoOf({ uploadFile });
    const vm = new AddPostViewModel(new UploadFilesUseCase(repo), new DeleteAttachmentUseCase(repo));
    const latest: number[] = [];
    vm.outputUploadFiles.subscribe((u) => latest.push(u.id));
    // Each upload is awaited before the next, so the answers are used in order: upload 1, a
    // failure, upload 2.
    for (let i = 0; i < 3; i++) await vm.loadData(file);
    expect(uploadFile).toHaveBeenCalledWith(file, expect.any(AbortSignal));
    expect(vm.uploads.map((u) => u.id)).toEqual([1, 2]);
    expect(latest).toEqual([1, 2]);
  });

  it('stops the upload under way when the composer closes, and keeps nothing it answers', async () => {
    const answer = deferred<Result<UploadFileItem>>();
    const uploadFile = jest.fn((_file: LocalFile, _signal?: AbortSignal) => answer.promise);
    const repo = repoOf({ uploadFile });
    const vm = new AddPostViewModel(new UploadFilesUseCase(repo), new DeleteAttachmentUseCase(repo));
    const running = vm.loadData(file);
    // Read without awaiting anything, so `loadData` must reach the repository in its synchronous
    // part.
    const signal = uploadFile.mock.calls[0][1];
    expect(signal?.aborted).toBe(false);
    vm.dispose();
    expect(signal?.aborted).toBe(true);
    expect(vm.closed).toBe(true);
    // The mock ignores the signal and still answers with success, so the empty list shows that the
    // view model itself discards a late upload.
    answer.resolve(right(upload(1)));
    await running;
    expect(vm.uploads).toEqual([]);
  });

  it('deletes by server name without touching the uploads', async () => {
    const deleteAttachment = jest.fn(async () => noInternet);
    const repo = repoOf({ deleteAttachment });
    const vm = new AddPostViewModel(new UploadFilesUseCase(repo), new DeleteAttachmentUseCase(repo));
    // Filled directly, without an upload. The deletion is answered with a failure and the entry
    // must still be there.
    vm.uploads = [upload(1)];
    await vm.delete('s1.pdf');
    expect(deleteAttachment).toHaveBeenCalledWith('s1.pdf');
    expect(vm.uploads).toHaveLength(1);
  });
});
