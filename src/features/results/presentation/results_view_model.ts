import { type Observable, type Observer, ReplaySubject, Subject } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, ErrorState, StateRendererType } from '@/core/state_renderer/flow_state';
import {
  GpaParam,
  ResultsParams,
  type StudentBatchItem,
  type StudentGPAItem,
  type StudentResultsItem,
} from '@/features/results/domain/results_entities';
import type {
  GetGPAUseCase,
  GetResultsListUseCase,
  GetStudentBatchListUseCase,
} from '@/features/results/domain/usecases/results_usecases';

export class ResultsViewModel extends BaseViewModel {
  private readonly _batchesSubject = new ReplaySubject<StudentBatchItem[]>(1);
  /** One stream object for the screen's whole life, so hooks keep their subscription. */
  readonly outputBatches: Observable<StudentBatchItem[]> = this._batchesSubject.asObservable();
  // Results and GPA do not replay: the screen listens before it starts the load.
  private readonly _resultsSubject = new Subject<StudentResultsItem[]>();
  /** One stream object for the screen's whole life, so hooks keep their subscription. */
  readonly outputResults: Observable<StudentResultsItem[]> = this._resultsSubject.asObservable();
  private readonly _gpaSubject = new Subject<StudentGPAItem>();
  /** One stream object for the screen's whole life, so hooks keep their subscription. */
  readonly outputGPA: Observable<StudentGPAItem> = this._gpaSubject.asObservable();
  private _selectedBatchNumber = -1;

  constructor(
    private readonly _getStudentBatchListUseCase: GetStudentBatchListUseCase,
    private readonly _getGPAUseCase: GetGPAUseCase,
    private readonly _getResultsListUseCase: GetResultsListUseCase,
  ) {
    super();
  }

  get selectedBatchNumber(): number {
    return this._selectedBatchNumber;
  }

  get inputResults(): Observer<StudentResultsItem[]> {
    return this._resultsSubject;
  }

  async start(): Promise<void> {
    void this._loadBatches();
  }

  async loadResults(batchNumber: number): Promise<void> {
    this._selectedBatchNumber = batchNumber;
    void this._loadGpa(batchNumber);
    const result = await this._getResultsListUseCase.execute(new ResultsParams(batchNumber));
    if (isLeft(result)) {
      this.inputState.next(new ErrorState(StateRendererType.POPUP_ERROR_STATE, result.failure.message));
      return;
    }
    this.inputState.next(new ContentState());
    this.inputResults.next(result.value);
  }

  dispose(): void {
    this._batchesSubject.complete();
    this._resultsSubject.complete();
    this._gpaSubject.complete();
  }

  private async _loadBatches(): Promise<void> {
    const result = await this._getStudentBatchListUseCase.execute();
    if (isLeft(result)) {
      this.inputState.next(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, result.failure.message));
      return;
    }
    const batches = result.value;
    this.inputState.next(new ContentState());
    // Newest first: the server lists the oldest semester first.
    this._batchesSubject.next([...batches].reverse());
    if (batches.length === 0) return;
    void this.loadResults(batches[batches.length - 1].batchNumber);
  }

  private async _loadGpa(batchNumber: number): Promise<void> {
    const result = await this._getGPAUseCase.execute(new GpaParam(batchNumber));
    if (isLeft(result)) {
      this.inputState.next(new ErrorState(StateRendererType.POPUP_ERROR_STATE, result.failure.message));
      return;
    }
    this._gpaSubject.next(result.value);
  }
}
