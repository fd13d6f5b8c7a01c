import { Failure } from '@/core/error/failure';
import { isLeft, left, right, type Result } from '@/core/error/result';
import { ContentState, type FlowState, type PartialState, PsrStatus } from '@/core/state_renderer/flow_state';
import { AddCommentItem } from '@/features/_shared/domain/social_entities';
import {
  AnnouncementsItem,
  VoteAnnouncmentItem,
} from '@/features/announcements_list/domain/announcements_entities';
import type { AnnouncementsListRepository } from '@/features/announcements_list/domain/announcements_list_repository';
import {
  AddCommentToAnnouncmentUseCase,
  AddVoteUseCase,
  DeleteCommentAnnouncmentUseCase,
  GetAnnouncementsListsUseCase,
  GetAnnouncmentDetailsUseCase,
} from '@/features/announcements_list/domain/usecases/announcements_usecases';
import { AnnouncementsListViewModel } from './announcements_list_view_model';
import { AnnouncmentViewModel } from './announcment_view_model';

/**
 * `part` prints the id of a single announcement, so the id shows which one was loaded.
 */
const item = (id: number, votes = 0) =>
  new AnnouncementsItem(id, 'text', 0, [], '', 'Author', '', 2, '', false, '', '', '', '', [], 0, [], votes);

/**
 * A zero timer fires after the promise callbacks already queued, so a load answered by resolved
 * promises has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A state other than ContentState is logged by its class name, so an unexpected screen error
 * breaks the comparison.
 */
function record(vm: { outputState: { subscribe(f: (s: FlowState) => void): unknown } }) {
  const log: string[] = [];
  vm.outputState.subscribe((s) => log.push(s instanceof ContentState ? 'content' : s.constructor.name));
  return log;
}

/**
 * A list prints its length and a single announcement its id: two items give "success 2",
 * announcement 106 gives "success 106". Other statuses print their enum name.
 */
const part = (p: PartialState<unknown>) =>
  p.status === PsrStatus.success
    ? `success ${Array.isArray(p.data) ? p.data.length : (p.data as AnnouncementsItem).id}`
    : PsrStatus[p.status];

describe('AnnouncementsListViewModel', () => {
  // The failing case has one "content" fewer, because the view model sends the second one only
  // just before a success.
  it.each([
    [right([item(1), item(2)]), ['content', 'loading', 'content', 'success 2']],
    [left(new Failure('No Internet')), ['content', 'loading', 'error']],
  ])('start loads in the background: %#', async (answer, expected) => {
    const repo = { getAnnouncementsList: async () => answer } as unknown as AnnouncementsListRepository;
    const vm = new AnnouncementsListViewModel(new GetAnnouncementsListsUseCase(repo));
    const log = record(vm);
    vm.outputAnnouncementsList.subscribe((p) => log.push(part(p)));
    await vm.start();
    // `start` resolves before the answer is in, so awaiting it alone would be too early for the
    // last entries.
    await flush();
    expect(log).toEqual(expected);
  });

  it('shows the latest reload when an older one answers late, and stays quiet after dispose', async () => {
    const answers = [deferred<Result<AnnouncementsItem[]>>(), deferred<Result<AnnouncementsItem[]>>()];
    let calls = 0;
    const repo = {
      // The third call finds no prepared answer and gets an empty list at once; that is the reload
      // after `dispose`.
      getAnnouncementsList: () => answers[calls++]?.promise ?? Promise.resolve(right([])),
    } as unknown as AnnouncementsListRepository;
    const vm = new AnnouncementsListViewModel(new GetAnnouncementsListsUseCase(repo));
    const seen: string[] = [];
    vm.outputAnnouncementsList.subscribe((p) => seen.push(part(p)));
    const first = vm.loadPostsUpdate();
    const second = vm.loadPostsUpdate();
    // The newer load is answered first. The older one then finds its number 1 behind the counter's
    // 2 and emits nothing.
    answers[1].resolve(right([item(1), item(2), item(3)]));
    await second;
    answers[0].resolve(right([item(1)]));
    await first;
    expect(seen).toEqual(['loading', 'loading', 'success 3']);
    vm.dispose();
    // The load still runs, but a completed subject ignores further values, so `seen` stays at
    // three.
    await vm.loadPostsUpdate();
    expect(seen).toHaveLength(3);
  });
});

describe('AnnouncmentViewModel', () => {
  // `over` is spread last and so replaces the default methods. A replacement leaves no trace in
  // `calls` unless it pushes one itself.
  function setup(over: Partial<Record<keyof AnnouncementsListRepository, unknown>> = {}) {
    const calls: string[] = [];
    const repo = {
      getAnnouncmentDetails: async (id: number) => (calls.push(`details ${id}`), right(item(id))),
      addComment: async (id: number, text: string) => (
        calls.push(`comment ${id} ${text}`),
        right(new AddCommentItem())
      ),
      deleteComment: async (id: number) => (calls.push(`delete ${id}`), right(true)),
      vote: async (id: number, option: number) => (
        calls.push(`vote ${id} ${option}`),
        right(new VoteAnnouncmentItem())
      ),
      ...over,
    } as unknown as AnnouncementsListRepository;
    const vm = new AnnouncmentViewModel(
      new GetAnnouncmentDetailsUseCase(repo),
      new AddCommentToAnnouncmentUseCase(repo),
      new AddVoteUseCase(repo),
      new DeleteCommentAnnouncmentUseCase(repo),
    );
    const log = record(vm);
    vm.outputComments.subscribe((p) => log.push(part(p)));
    const deleted: boolean[] = [];
    vm.outputCommentDeleted.subscribe((d) => deleted.push(d));
    return { vm, calls, log, deleted };
  }

  it('start loads the announcement the screen set', async () => {
    const { vm, calls, log } = setup();
    vm.announcementId = 106;
    await vm.start();
    await flush();
    expect(calls).toEqual(['details 106']);
    expect(log).toEqual(['content', 'loading', 'content', 'success 106']);
  });

  it('a failed load leaves an error for the area and pushes no screen error', async () => {
    const { vm, log } = setup({ getAnnouncmentDetails: async () => left(new Failure('No Internet')) });
    await vm.update(3);
    expect(log).toEqual(['content', 'loading', 'error']);
  });

  it('comments and votes reload whatever the answer, repeated votes included, and hand back failures', async () => {
    const { vm, calls } = setup({
      vote: async (id: number, option: number) => (
        calls.push(`vote ${id} ${option}`),
        left(new Failure('No Internet'))
      ),
    });
    const calls2 = calls;
    expect(isLeft(await vm.sendComment(5, '  '))).toBe(false);
    const vote = await vm.sendOption(5, 2);
    await vm.sendOption(5, 2);
    await flush();
    expect(vote !== undefined && isLeft(vote) && vote.failure.message).toBe('No Internet');
    expect(calls2).toEqual(['comment 5   ', 'details 5', 'vote 5 2', 'details 5', 'vote 5 2', 'details 5']);
  });

  it.each([
    ['accepted', right(new VoteAnnouncmentItem())],
    ['refused', left(new Failure('No Internet'))],
  ])(
    'ignores taps on a poll while its vote is on its way; once it is %s, a tap votes again',
    async (_n, answer) => {
      const pending = deferred<Result<VoteAnnouncmentItem>>();
      const vote = jest.fn().mockReturnValueOnce(pending.promise).mockResolvedValue(answer);
      const { vm } = setup({ vote });
      const first = vm.sendOption(102, 2);
      expect(await vm.sendOption(102, 2)).toBeUndefined();
      expect(await vm.sendOption(102, 1)).toBeUndefined();
      // Another announcement's poll is not held up.
      await vm.sendOption(103, 5);
      pending.resolve(answer);
      expect(await first).toBe(answer);
      await vm.sendOption(102, 1);
      expect(vote.mock.calls).toEqual([
        [102, 2],
        [103, 5],
        [102, 1],
      ]);
    },
  );

  it.each([
    ['the server confirms', right(true), [true], undefined],
    ['the server says false', right(false), [], 'Error'],
    ['the server refuses', left(new Failure('Not allowed')), [], 'Not allowed'],
  ])('deleting a comment when %s', async (_name, answer, events: boolean[], message) => {
    const { vm, calls, log, deleted } = setup({ deleteComment: async () => answer });
    const result = await vm.deleteComment(42, 7);
    await flush();
    expect(deleted).toEqual(events);
    expect(isLeft(result) ? result.failure.message : undefined).toBe(message);
    // Only the reload shows here, since the replaced `deleteComment` does not log.
    expect(calls).toEqual(['details 7']);
    const reload = ['content', 'loading', 'content', 'success 7'];
    // A confirmed deletion pushes one extra "content" before the reload's own four entries.
    expect(log).toEqual(events.length > 0 ? ['content', ...reload] : reload);
  });
});
