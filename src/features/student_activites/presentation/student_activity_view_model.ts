import { ReplaySubject, type Observable, type Observer } from 'rxjs';

import { DataSource, DataSourceExtension } from '@/core/error/error_handler';
import { isLeft } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import {
  ContentState,
  ErrorState,
  LoadingState,
  PartialState,
  PsrStatus,
  StateRendererType,
} from '@/core/state_renderer/flow_state';
import type { AuthorizedUser } from '@/features/authentication/domain/authorized_user';
import {
  categoryIDParams,
  FieldKind,
  FileParams,
  GetActivityParam,
  GetStudentBatchesParam,
  MonthActivityCategoryItem,
  SubmitActivityItem,
  SubmitParams,
  type ActivityCategoryItem,
  type AddFileItem,
  type CategoryFieldsItem,
  type DataSubmitItem,
  type FieldsItem,
  type GetActivityItem,
  type GetStudentBatchesItem,
  type LocalFile,
} from '@/features/student_activites/domain/student_activity_entities';
import type {
  AddFilesUseCase,
  GetActivityCategoryListUseCase,
  GetActivityListUseCase,
  GetCategoryFieldsUseCase,
  GetStudentBatchestUseCase,
  SubmitActivityUseCase,
} from '@/features/student_activites/domain/usecases/student_activity_usecases';

/** The signed-in student's registration number as a number, or undefined when it is not one. */
export function registrationNumberOf(user: AuthorizedUser | undefined): number | undefined {
  const text = user?.regnum.trim() ?? '';
  // At least one digit is required, so a missing user or a blank number gives undefined. It also
  // turns away texts such as "1e3" or "-5", which Number would accept.
  if (!/^[0-9]+$/.test(text)) return undefined;
  const n = Number(text);
  // Digits beyond the safe integer range would be rounded to a different number: 9007199254740993
  // would become 9007199254740992. Such a text counts as no number.
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Week groups in the order each week first occurs; activities keep the server's order. */
export function groupByWeek(activities: readonly GetActivityItem[]): MonthActivityCategoryItem[] {
  // A Map iterates in insertion order, which is what keeps the weeks in order of first occurrence.
  // Weeks 3, 1, 3 give group "3" with two activities, then group "1" with one.
  const groups = new Map<number, GetActivityItem[]>();
  for (const a of activities) {
    const group = groups.get(a.week);
    if (group) group.push(a);
    else groups.set(a.week, [a]);
  }
  return [...groups].map(([week, items]) => new MonthActivityCategoryItem(String(week), items));
}

/** Submission progress: loading, then success, or error with the failure's message. */
export type SubmitState = PartialState<string>;

const noData = () => DataSourceExtension.getFailure(DataSource.DEFAULT);

/** The one view model of the student activities; each screen and file field takes its own. */
export class StudentActivityViewModel extends BaseViewModel {
  /**
   * A buffer of one hands the latest value to a screen that subscribes late, and hands it nothing
   * before the first load. Each subject below works the same way.
   */
  private readonly _categories = new ReplaySubject<ActivityCategoryItem[]>(1);
  private readonly _categoryForm = new ReplaySubject<CategoryFieldsItem>(1);
  private readonly _uploadedFile = new ReplaySubject<AddFileItem>(1);
  private readonly _activities = new ReplaySubject<GetActivityItem[]>(1);
  private readonly _batches = new ReplaySubject<GetStudentBatchesItem[]>(1);
  private readonly _statistics = new ReplaySubject<GetStudentBatchesItem[]>(1);
  private readonly _weekGroups = new ReplaySubject<MonthActivityCategoryItem[]>(1);
  private readonly _submission = new ReplaySubject<SubmitState>(1);

  // One stream object each for the screen's whole life, so hooks keep their subscription.
  readonly outputActivityCategoryList: Observable<ActivityCategoryItem[]> = this._categories.asObservable();
  readonly outputCategoryFieldsList: Observable<CategoryFieldsItem> = this._categoryForm.asObservable();
  readonly outputBatchesList: Observable<GetStudentBatchesItem[]> = this._batches.asObservable();
  readonly outputStatisticsGPAList: Observable<GetStudentBatchesItem[]> = this._statistics.asObservable();
  readonly outputCategoryList: Observable<MonthActivityCategoryItem[]> = this._weekGroups.asObservable();
  readonly outputSubmission: Observable<SubmitState> = this._submission.asObservable();

  /** The option names of each drop-down field, by field id. */
  optionsList: ReadonlyMap<number, readonly string[]> = new Map();
  /**
   * Replaced as a whole by getCategoryFields. mandatoryCount is derived from it, so a change here
   * needs allFields to run again before the next submit.
   */
  fieldsList: readonly FieldsItem[] = [];
  /** Mandatory fields that can be answered; labels and unknown kinds cannot. */
  mandatoryCount = 0;
  /** 0 before the first check, 1 complete (sent), 2 incomplete. */
  submitStatus = 0;
  /** The semester whose activities were last asked for. */
  selectedBatch = -1;
  /**
   * True from the start of sendForm until its use case has answered; submitActivity returns at
   * once while it is set.
   */
  private _sending = false;

  /**
   * The stored user comes as a function, so each request reads the user of that moment and not the
   * one present when the view model was built.
   */
  constructor(
    private readonly _getActivityCategoryListUseCase: GetActivityCategoryListUseCase,
    private readonly _getCategoryFieldsUseCase: GetCategoryFieldsUseCase,
    private readonly _addFilesUseCase: AddFilesUseCase,
    private readonly _submitActivityUseCase: SubmitActivityUseCase,
    private readonly _getStudentBatchestUseCase: GetStudentBatchestUseCase,
    private readonly _getActivityListUseCase: GetActivityListUseCase,
    private readonly _storedUser: () => AuthorizedUser | undefined,
  ) {
    super();
  }

  get inputActivityList(): Observer<GetActivityItem[]> {
    return this._activities;
  }
  get inputBatchesList(): Observer<GetStudentBatchesItem[]> {
    return this._batches;
  }
  get inputStatisticsGPA(): Observer<GetStudentBatchesItem[]> {
    return this._statistics;
  }
  get inputCategoryList(): Observer<MonthActivityCategoryItem[]> {
    return this._weekGroups;
  }

  /** The signed-in student's registration number, undefined when it is not a whole number. */
  get registrationNumber(): number | undefined {
    return registrationNumberOf(this._storedUser());
  }

  /** The semesters, then the activities of the latest. */
  async start(): Promise<void> {
    await this.getStudentBatches();
  }

  async loadData(): Promise<void> {
    this.inputState.next(new LoadingState(StateRendererType.FULL_SCREEN_LOADING_STATE));
    // Failures come back as a left Result, so they are handled by a branch. On that path the
    // categories stream keeps its previous value.
    const result = await this._getActivityCategoryListUseCase.execute();
    if (isLeft(result)) return this._fail(result.failure.message);
    this.inputState.next(new ContentState());
    this._categories.next(result.value);
  }

  async getStudentBatches(): Promise<void> {
    this.inputState.next(new LoadingState(StateRendererType.FULL_SCREEN_LOADING_STATE));
    const regnum = this.registrationNumber;
    if (regnum === undefined) return this._fail(noData().message);
    const result = await this._getStudentBatchestUseCase.execute(new GetStudentBatchesParam(regnum));
    if (isLeft(result)) return this._fail(result.failure.message);
    const batches = result.value;
    this.inputState.next(new ContentState());
    // Goes out before the activities are awaited, so the statistics do not depend on that second
    // request.
    this.inputStatisticsGPA.next(batches);
    if (batches.length > 0) {
      // Takes the last element as the semester to show: for batches 1, 2, 3 it loads 3. A failure
      // in there sets the error state and returns normally, so the semester list below is still
      // published.
      await this.getActivites(batches[batches.length - 1].batchNo);
    } else {
      // With no semesters there is nothing to request; the empty lists replace whatever the
      // replaying streams held before.
      this.inputCategoryList.next([]);
      this.inputActivityList.next([]);
    }
    // Published last, when selectedBatch already names the semester to highlight. The copy
    // matters: the statistics stream holds the same array, and reversing it in place would flip
    // the chart's order too.
    this.inputBatchesList.next([...batches].reverse());
  }

  async getActivites(batchNo: number): Promise<void> {
    // Set before the first await, so that a request already running can see it has been overtaken.
    this.selectedBatch = batchNo;
    const regnum = this.registrationNumber;
    if (regnum === undefined) return this._fail(noData().message);
    const result = await this._getActivityListUseCase.execute(new GetActivityParam(regnum, batchNo));
    // A semester tapped since then owns the screen; this answer is stale.
    if (batchNo !== this.selectedBatch) return;
    if (isLeft(result)) return this._fail(result.failure.message);
    this.inputState.next(new ContentState());
    const groups = await this.getDateCategory(result.value);
    // Turns the week groups round, so the week that occurs last comes first; the flat list below
    // keeps its order.
    this.inputCategoryList.next([...groups].reverse());
    this.inputActivityList.next(result.value);
  }

  async getDateCategory(activities: readonly GetActivityItem[]): Promise<MonthActivityCategoryItem[]> {
    return groupByWeek(activities);
  }

  async getCategoryFields(id: number): Promise<void> {
    this.inputState.next(new LoadingState(StateRendererType.FULL_SCREEN_LOADING_STATE));
    const result = await this._getCategoryFieldsUseCase.execute(new categoryIDParams(id));
    if (isLeft(result)) return this._fail(result.failure.message);
    const form = result.value;
    this.fieldsList = form.fields;
    // The options and the mandatory count are plain properties that announce no change. They are
    // filled before the form is emitted, so a subscriber reacting to the form finds values that
    // belong to it.
    await this.getOptionsCities(form.fields);
    this.allFields();
    this.inputState.next(new ContentState());
    this._categoryForm.next(form);
  }

  /** Each drop-down offers its own field's options, in the server's order. */
  async getOptionsCities(fields: readonly FieldsItem[]): Promise<ReadonlyMap<number, readonly string[]>> {
    // A fresh map drops the options of the form shown before. Fields of other kinds get no entry,
    // and a repeated field id keeps the options that come last.
    const options = new Map<number, readonly string[]>();
    for (const f of fields) {
      if (f.dataType === FieldKind.dropDown)
        options.set(
          f.fieldId,
          f.options.map((o) => o.name),
        );
    }
    this.optionsList = options;
    return options;
  }

  allFields(): void {
    // Counts fields, while submitActivity counts distinct field ids; the two can match only if ids
    // are unique within a form.
    this.mandatoryCount = this.fieldsList.filter((f) => f.isMandatory && f.isAnswerable).length;
    console.log(this.mandatoryCount);
  }

  /**
   * Uploads one file; the stored record, or undefined when the upload failed. A file picked after
   * the form is gone is not uploaded.
   */
  async addData(file: LocalFile): Promise<AddFileItem | undefined> {
    if (this.isDisposed) return undefined;
    const result = await this._addFilesUseCase.execute(new FileParams(file));
    if (isLeft(result)) {
      this._fail(result.failure.message);
      return undefined;
    }
    this._uploadedFile.next(result.value);
    return result.value.withNewName(result.value.newName);
  }

  /**
   * Checks that every mandatory field has a non-empty answer; when it has, sends the answers as
   * they are. A tap while a submission runs is ignored, so one tap sends one activity.
   */
  submitActivity(
    answers: readonly DataSubmitItem[],
    regNum: number | undefined,
    categoryID: number,
    startDate: string,
  ): void {
    if (this._sending) return;
    // Uses the same condition as allFields; the two must change together or the comparison below
    // loses its meaning.
    const mandatory = new Set(
      this.fieldsList.filter((f) => f.isMandatory && f.isAnswerable).map((f) => f.fieldId),
    );
    // A set, so two answers to one field count once. With mandatory ids 4 and 7 and answers 4:
    // "a", 4: "b", 7: "", it holds just 4; 1 differs from 2 and the form is incomplete. An answer
    // of spaces counts as filled.
    const filled = new Set(
      answers.filter((a) => a.answerData !== '' && mandatory.has(a.fieldID)).map((a) => a.fieldID),
    );
    console.log(' Mendatory Option list', filled.size);
    if (filled.size === this.mandatoryCount) {
      // Says that the check passed, before the server has answered; the outcome arrives on
      // outputSubmission.
      this.submitStatus = 1;
      console.log(1);
      // Not awaited, so the caller returns at once. A missing registration number becomes NaN,
      // which sendForm turns into an error without a request. The answers array is copied, so
      // adding or removing entries later does not alter what is sent.
      void this.sendForm(new SubmitActivityItem(regNum ?? NaN, categoryID, startDate, '', [...answers]));
    } else {
      this.submitStatus = 2;
      console.log(2);
    }
  }

  async sendForm(item: SubmitActivityItem): Promise<void> {
    // Runs synchronously within the tap, before any await, so a second tap already finds the flag
    // set.
    this._sending = true;
    this._submission.next(new PartialState(PsrStatus.loading));
    const result = Number.isSafeInteger(item.regNum)
      ? await this._submitActivityUseCase.execute(new SubmitParams(item))
      : undefined;
    // Cleared before the outcome is published, so a subscriber may submit again directly from the
    // error it receives.
    this._sending = false;
    if (result === undefined || isLeft(result)) {
      // An undefined result means no request was made for lack of a usable number, and the default
      // failure supplies the message.
      this._submission.next(new PartialState(PsrStatus.error, result?.failure.message ?? noData().message));
      return;
    }
    this._submission.next(new PartialState(PsrStatus.success));
  }

  dispose(): void {
    // RxJS ignores next on a completed subject, so a request that ends after this publishes
    // nothing on these streams.
    this._categories.complete();
    this._categoryForm.complete();
    this._uploadedFile.complete();
    this._activities.complete();
    this._batches.complete();
    this._statistics.complete();
    this._weekGroups.complete();
    this._submission.complete();
  }

  private _fail(message: string): void {
    this.inputState.next(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, message));
  }
}
