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
  // Undefined clears the card: a semester's GPA never stands under another semester's chip.
  private readonly _gpaSubject = new Subject<StudentGPAItem | undefined>();
  /** One stream object for the screen's whole life, so hooks keep their subscription. */
  readonly outputGPA: Observable<StudentGPAItem | undefined> = this._gpaSubject.asObservable();
  private _selectedBatchNumber = -1;
  /** The latest semester load; answers of an earlier one are dropped. */
  private _load = 0;
  private _failedLoad = 0;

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
    const load = ++this._load;
    // The tapped chip shows at once, over nothing of the semester before.
    this._gpaSubject.next(undefined);
    this.inputResults.next([]);
    void this._loadGpa(batchNumber, load);
    const result = await this._getResultsListUseCase.execute(new ResultsParams(batchNumber));
    if (isLeft(result)) {
      this._fail(load, result.failure.message);
      return;
    }
    if (!this._shows(load)) return;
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

  private async _loadGpa(batchNumber: number, load: number): Promise<void> {
    const result = await this._getGPAUseCase.execute(new GpaParam(batchNumber));
    if (isLeft(result)) {
      this._fail(load, result.failure.message);
      return;
    }
    if (this._shows(load)) this._gpaSubject.next(result.value);
  }

  /** Whether an answer of `load` may still be shown: it is the latest load and no part of it failed. */
  private _shows(load: number): boolean {
    return load === this._load && this._failedLoad !== load;
  }

  // A failed semester shows neither half: GPA and results are cleared together, the chip stays.
  private _fail(load: number, message: string): void {
    if (load !== this._load) return;
    this._failedLoad = load;
    this.inputState.next(new ErrorState(StateRendererType.POPUP_ERROR_STATE, message));
    this._gpaSubject.next(undefined);
    this.inputResults.next([]);
  }
}
