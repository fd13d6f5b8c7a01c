/*
 * Drives the view model through the real use cases over a fake repository and checks what it emits
 * and in which order. `setup` subscribes to all four streams before any load and writes each
 * emission as a short string into one `log`, while `calls` records the semester requests. Tests
 * start a load, flush pending promises and compare the log, often emptying it first to look at one
 * step alone.
 */
import { Failure } from '@/core/error/failure';
import { left, right, type Result } from '@/core/error/result';
import { ErrorState, type FlowState, StateRendererType } from '@/core/state_renderer/flow_state';
import {
  StudentBatchItem,
  StudentGPAItem,
  StudentResultsItem,
} from '@/features/results/domain/results_entities';
import type { StudentBatchRepositories } from '@/features/results/domain/student_batch_repositories';
import {
  GetGPAUseCase,
  GetResultsListUseCase,
  GetStudentBatchListUseCase,
} from '@/features/results/domain/usecases/results_usecases';
import { ResultsViewModel } from './results_view_model';

const result = (code: string) => new StudentResultsItem('X', code, '', '1', '2', '3', 'A');
/**
 * The digit is the semester's number, so `gpa(3)` gives '3.3' and a logged GPA tells which
 * semester it came from.
 */
const gpa = (n: number) => new StudentGPAItem(`3.${n}`, '60', '', '');

/**
 * Both answer functions default to success; a test overrides them per semester number, and
 * `results` may return a promise to delay its answer.
 */
function setup(
  batches: Result<StudentBatchItem[]>,
  results: (n: number) => Result<StudentResultsItem[]> | Promise<Result<StudentResultsItem[]>> = (n) =>
    right([result(`C${n}`)]),
  gpas: (n: number) => Result<StudentGPAItem> = (n) => right(gpa(n)),
) {
  const calls: string[] = [];
  const repo: StudentBatchRepositories = {
    getStudentBatchList: async () => batches,
    getStudentBatchResultsList: async (n: number) => (calls.push(`results ${n}`), results(n)),
    getStudentGPA: async (n: number) => (calls.push(`gpa ${n}`), gpas(n)),
  };
  const vm = new ResultsViewModel(
    new GetStudentBatchListUseCase(repo),
    new GetGPAUseCase(repo),
    new GetResultsListUseCase(repo),
  );
  const log: string[] = [];
  // Hides Jest's `describe` inside `setup`. Indexing the enum gives the state type's name, so the
  // log reads 'error POPUP_ERROR_STATE No Internet'.
  const describe = (s: FlowState) =>
    s instanceof ErrorState ? `error ${StateRendererType[s.stateRendererType]} ${s.message}` : 'content';
  vm.outputState.subscribe((s) => log.push(describe(s)));
  vm.outputBatches.subscribe((b) => log.push(`batches ${b.map((x) => x.batchNumber).join(',')}`));
  vm.outputResults.subscribe((r) => log.push(`results ${r.map((x) => x.courseCode).join(',')}`));
  vm.outputGPA.subscribe((g) => log.push(`gpa ${g?.accumulatedGPA ?? '-'}`));
  return { vm, log, calls };
}

/**
 * `start` and `loadResults` don't wait for everything they set off. A zero timeout fires after the
 * queued promise callbacks, and those they queue in turn, so answers that are ready have arrived
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const semesters = [new StudentBatchItem(1, 'a'), new StudentBatchItem(2, 'b'), new StudentBatchItem(3, 'c')];

describe('ResultsViewModel', () => {
  it('lists the newest semester first, selects it and loads its GPA and results', async () => {
    const { vm, log, calls } = setup(right(semesters));
    await vm.start();
    await flush();
    // The clearing pair comes before either answer. The GPA request goes out first and its answer
    // lands first here; the second 'content' belongs to the results answer.
    expect(log).toEqual([
      'content',
      'batches 3,2,1',
      'gpa -',
      'results ',
      'gpa 3.3',
      'content',
      'results C3',
    ]);
    expect(calls).toEqual(['gpa 3', 'results 3']);
    expect(vm.selectedBatchNumber).toBe(3);

    // Empties the very array the subscriptions write to; they would not see a new one.
    log.length = 0;
    await vm.loadResults(1);
    await flush();
    expect(log).toEqual(['gpa -', 'results ', 'gpa 3.1', 'content', 'results C1']);
    expect(vm.selectedBatchNumber).toBe(1);
  });

  it('stops after an empty list and shows a list failure full-screen', async () => {
    const empty = setup(right([]));
    await empty.vm.start();
    await flush();
    expect(empty.log).toEqual(['content', 'batches ']);
    expect(empty.calls).toEqual([]);

    const failing = setup(left(new Failure('No Internet')));
    await failing.vm.start();
    await flush();
    expect(failing.log).toEqual(['error FULL_SCREEN_ERROR_STATE No Internet']);
  });

  // `n !== 2` makes semester 2 alone fail, so the initial load of semester 3 succeeds before the
  // failing one starts.
  it.each([
    ['results', (n: number) => n !== 2, () => true],
    ['GPA', () => true, (n: number) => n !== 2],
    ['both', (n: number) => n !== 2, (n: number) => n !== 2],
  ])(
    'a failed semester (%s) pops up, keeps the chip and shows neither GPA nor results',
    async (_, resultsOk, gpaOk) => {
      const { vm, log } = setup(
        right(semesters),
        (n) => (resultsOk(n) ? right([result(`C${n}`)]) : left(new Failure('No Internet'))),
        (n) => (gpaOk(n) ? right(gpa(n)) : left(new Failure('No Internet'))),
      );
      await vm.start();
      await flush();
      log.length = 0;
      await vm.loadResults(2);
      await flush();
      expect(log.filter((l) => !l.startsWith('error'))).toEqual(
        expect.not.arrayContaining(['gpa 3.2', 'results C2']),
      );
      expect(log).toContain('error POPUP_ERROR_STATE No Internet');
      // Whatever arrived, the last word on each half is "nothing".
      expect(log.filter((l) => l.startsWith('gpa')).pop()).toBe('gpa -');
      expect(log.filter((l) => l.startsWith('results')).pop()).toBe('results ');
      expect(vm.selectedBatchNumber).toBe(2);
    },
  );

  it("drops a slow semester's answers once another chip was tapped", async () => {
    // Semester 1 holds its results back until this is called; the real resolver replaces the empty
    // function when that request is made.
    let release = () => {};
    const { vm, log } = setup(right(semesters), (n) =>
      n === 1
        ? new Promise((resolve) => (release = () => resolve(right([result('C1')]))))
        : right([result(`C${n}`)]),
    );
    await vm.start();
    await flush();
    // Not awaited, since it can't finish before `release`. It is load 2 and the next call is load
    // 3, so when C1 arrives its load number no longer matches and nothing is logged.
    void vm.loadResults(1);
    await vm.loadResults(2);
    await flush();
    log.length = 0;
    release();
    await flush();
    expect(log).toEqual([]);
    expect(vm.selectedBatchNumber).toBe(2);
  });
});
