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
const gpa = (n: number) => new StudentGPAItem(`3.${n}`, '60', '', '');

function setup(
  batches: Result<StudentBatchItem[]>,
  results: (n: number) => Result<StudentResultsItem[]> = (n) => right([result(`C${n}`)]),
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
  const describe = (s: FlowState) =>
    s instanceof ErrorState ? `error ${StateRendererType[s.stateRendererType]} ${s.message}` : 'content';
  vm.outputState.subscribe((s) => log.push(describe(s)));
  vm.outputBatches.subscribe((b) => log.push(`batches ${b.map((x) => x.batchNumber).join(',')}`));
  vm.outputResults.subscribe((r) => log.push(`results ${r.map((x) => x.courseCode).join(',')}`));
  vm.outputGPA.subscribe((g) => log.push(`gpa ${g.accumulatedGPA}`));
  return { vm, log, calls };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const semesters = [new StudentBatchItem(1, 'a'), new StudentBatchItem(2, 'b'), new StudentBatchItem(3, 'c')];

describe('ResultsViewModel', () => {
  it('lists the newest semester first, selects it and loads its GPA and results', async () => {
    const { vm, log, calls } = setup(right(semesters));
    await vm.start();
    await flush();
    expect(log).toEqual(['content', 'batches 3,2,1', 'gpa 3.3', 'content', 'results C3']);
    expect(calls).toEqual(['gpa 3', 'results 3']);
    expect(vm.selectedBatchNumber).toBe(3);

    await vm.loadResults(1);
    await flush();
    expect(log.slice(5)).toEqual(['gpa 3.1', 'content', 'results C1']);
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

  it('shows a semester failure as a pop-up and keeps the selection', async () => {
    const { vm, log } = setup(
      right(semesters),
      (n) => (n === 2 ? left(new Failure('No Internet')) : right([result(`C${n}`)])),
      (n) => (n === 2 ? left(new Failure('No Internet')) : right(gpa(n))),
    );
    await vm.start();
    await flush();
    await vm.loadResults(2);
    await flush();
    expect(log.slice(5)).toEqual([
      'error POPUP_ERROR_STATE No Internet',
      'error POPUP_ERROR_STATE No Internet',
    ]);
    expect(vm.selectedBatchNumber).toBe(2);
  });
});
