/*
 * Exercises the view model through real use cases over a fake repository, so the tests cover the
 * path from a call on the view model down to the repository and back out through its streams. A
 * shared setup function records repository calls, sent submissions and stream emissions, and the
 * expectations compare those records, including their order. The first group covers loading
 * semesters and activities; the second covers form fields, submission and upload.
 */
import { Failure } from '@/core/error/failure';
import { left, right, type Result } from '@/core/error/result';
import { ErrorState, LoadingState, PsrStatus, type FlowState } from '@/core/state_renderer/flow_state';
import { AuthorizedUser } from '@/features/authentication/domain/authorized_user';
import {
  AddFileItem,
  CategoryFieldsItem,
  DataSubmitItem,
  FieldsItem,
  FieldsOptionsItem,
  GetActivityItem,
  GetStudentBatchesItem,
  LocalFile,
  type SubmitActivityItem,
} from '@/features/student_activites/domain/student_activity_entities';
import type { StudentActivityRepository } from '@/features/student_activites/domain/student_activity_repository';
import {
  AddFilesUseCase,
  GetActivityCategoryListUseCase,
  GetActivityListUseCase,
  GetCategoryFieldsUseCase,
  GetStudentBatchestUseCase,
  SubmitActivityUseCase,
} from '@/features/student_activites/domain/usecases/student_activity_usecases';
import { StudentActivityViewModel, type SubmitState } from './student_activity_view_model';

/**
 * The registration number is the tenth constructor argument and the one value that varies between
 * tests.
 */
const user = (regnum: string) =>
  new AuthorizedUser('UG', '', '', '', '', '', '', '', '', regnum, 't', '', '', 1);
const batch = (n: number) => new GetStudentBatchesItem(n, `S${n}`, '', 3);
/**
 * Takes the week first, although the constructor wants the id fourth and the week sixth. So
 * activity(9, 2) is activity 2 in week 9.
 */
const activity = (week: number, id: number) => new GetActivityItem('C', '', '', id, 1, week, '', []);
/**
 * `kind` becomes the field's data type, which decides whether it can be answered and whether it
 * has options. Option ids are their positions, so ['A', 'B'] gets ids 0 and 1.
 */
const field = (id: number, kind: number, mandatory: boolean, options: string[] = []) =>
  new FieldsItem(
    id,
    kind,
    `L${id}`,
    '',
    '',
    options.map((o, i) => new FieldsOptionsItem(i, o, id)),
    mandatory,
  );
const form = (...fields: FieldsItem[]) => new CategoryFieldsItem('C', '', 0, 0, 0, 0, fields);

/**
 * Answers a test can override; those left out fall back to successful defaults in setup.
 */
type Fakes = Partial<{
  batches: Result<GetStudentBatchesItem[]>;
  /**
   * A function rather than a fixed result, so a test can answer differently per semester or hold
   * one answer back.
   */
  activities: (batchNo: number) => Promise<Result<GetActivityItem[]>>;
  form: Result<CategoryFieldsItem>;
  submit: () => Promise<Result<void>>;
  upload: Result<AddFileItem>;
  regnum: string;
}>;

/**
 * Builds a fresh view model with its own records for each call, so tests share no state.
 */
function setup(fakes: Fakes = {}) {
  const calls: string[] = [];
  const sent: SubmitActivityItem[] = [];
  // The comma expressions record the call first and then return the answer, which keeps `calls` in
  // the order the repository was reached.
  const repo: StudentActivityRepository = {
    getActivityCategoryList: async () => right([]),
    getCategoryFieldsList: async (id) => (calls.push(`form ${id}`), fakes.form ?? right(form())),
    getStudentBatchesList: async (r) => (calls.push(`batches ${r}`), fakes.batches ?? right([])),
    getActivitiesList: async (r, n) => {
      calls.push(`activities ${r} ${n}`);
      return fakes.activities ? fakes.activities(n) : right([]);
    },
    addFile: async () => (
      calls.push('upload'),
      fakes.upload ?? right(new AddFileItem('a.pdf', '{"Data":{}}', '/p', 1, 'application/pdf'))
    ),
    // The item is recorded before the answer is awaited, so a submission that is still pending
    // already counts as sent.
    submitActivity: async (item) => (sent.push(item), fakes.submit ? fakes.submit() : right(undefined)),
  };
  const vm = new StudentActivityViewModel(
    new GetActivityCategoryListUseCase(repo),
    new GetCategoryFieldsUseCase(repo),
    new AddFilesUseCase(repo),
    new SubmitActivityUseCase(repo),
    new GetStudentBatchestUseCase(repo),
    new GetActivityListUseCase(repo),
    () => user(fakes.regnum ?? '19104372'),
  );
  // One log for the screen state and three data streams, which lets a test check how their
  // emissions interleave.
  const log: string[] = [];
  // Whatever is neither an error nor loading is logged as "content".
  const name = (s: FlowState) =>
    s instanceof ErrorState ? `error ${s.message}` : s instanceof LoadingState ? 'loading' : 'content';
  vm.outputState.subscribe((s) => log.push(name(s)));
  // An array in a template string is joined with commas, and an empty one gives nothing. That is
  // why the expectations for empty lists end in a blank, as in 'statistics '.
  vm.outputStatisticsGPAList.subscribe((b) => log.push(`statistics ${b.map((x) => x.batchNo)}`));
  vm.outputBatchesList.subscribe((b) => log.push(`semesters ${b.map((x) => x.batchNo)}`));
  vm.outputCategoryList.subscribe((g) =>
    log.push(`weeks ${g.map((x) => `${x.title}:${x.items.map((i) => i.activityId).join('+')}`)}`),
  );
  const submissions: SubmitState[] = [];
  vm.outputSubmission.subscribe((s) => submissions.push(s));
  return { vm, log, calls, sent, submissions };
}

/**
 * Waits for a timer, which runs after the pending promise callbacks. Needed after submitActivity,
 * which returns nothing to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('StudentActivityViewModel: semesters and activities', () => {
  it('charts the semesters in order, loads the latest, then lists them newest first', async () => {
    const { vm, log, calls } = setup({
      batches: right([batch(1), batch(2), batch(3)]),
      // Pairs weeks 3, 3, 5, 4, 5 with ids 1 to 5. Grouping by first occurrence gives 3:1+2,
      // 5:3+5, 4:4, and the view model reverses that to 4, 5, 3.
      activities: async () => right([3, 3, 5, 4, 5].map((w, i) => activity(w, i + 1))),
    });
    await vm.start();
    expect(calls).toEqual(['batches 19104372', 'activities 19104372 3']);
    // The first 'content' follows the semester answer and the second follows the activities. The
    // semesters come last because the view model awaits the activities before publishing them.
    expect(log).toEqual([
      'loading',
      'content',
      'statistics 1,2,3',
      'content',
      'weeks 4:4,5:3+5,3:1+2',
      'semesters 3,2,1',
    ]);
    expect(vm.selectedBatch).toBe(3);
  });

  it('shows an empty semester list as no weeks and no semesters, without asking for activities', async () => {
    const { vm, log, calls } = setup({ batches: right([]) });
    await vm.start();
    expect(calls).toEqual(['batches 19104372']);
    expect(log).toEqual(['loading', 'content', 'statistics ', 'weeks ', 'semesters ']);
  });

  // A failed activity request still ends with the semesters, since only the inner load stops and
  // the outer one goes on to publish them. 'R-1' is not all digits, so it fails before a request
  // is made, with the default failure's message.
  it.each([
    ['semesters', { batches: left(new Failure('No Internet')) }, ['loading', 'error No Internet']],
    [
      'activities',
      { batches: right([batch(7)]), activities: async () => left(new Failure('Timeout Error')) },
      ['loading', 'content', 'statistics 7', 'error Timeout Error', 'semesters 7'],
    ],
    ['registration number', { regnum: 'R-1' }, ['loading', 'error Error']],
  ])('shows a failure of the %s full-screen', async (_name, fakes: Fakes, expected) => {
    const { vm, log } = setup(fakes);
    await vm.start();
    expect(log).toEqual(expected);
  });

  it('keeps the semester tapped last when an earlier tap answers later', async () => {
    // Holds the resolver of semester 1's answer, so the test decides when that request finishes.
    let answerFirst: (r: Result<GetActivityItem[]>) => void = () => undefined;
    const { vm, log } = setup({
      activities: (n) =>
        n === 1
          ? new Promise((resolve) => (answerFirst = resolve))
          : Promise.resolve(right([activity(9, 2)])),
    });
    // Not awaited, so semester 2 can be asked for while this request is pending. When semester 1
    // finally answers, selectedBatch is 2, so its week 8 is dropped.
    const first = vm.getActivites(1);
    await vm.getActivites(2);
    answerFirst(right([activity(8, 1)]));
    await first;
    expect(vm.selectedBatch).toBe(2);
    expect(log.filter((l) => l.startsWith('weeks'))).toEqual(['weeks 9:2']);
  });
});

describe('StudentActivityViewModel: the form', () => {
  // Fields 2 and 5 make up the count of 2. Field 3 is optional, and the kinds of fields 1 and 4
  // cannot be answered, so being mandatory does not count for them.
  it("gives each drop-down its own field's options and counts only answerable mandatory fields", async () => {
    const { vm } = setup({
      form: right(
        form(
          field(1, 3, true),
          field(2, 8, true, ['A', 'B']),
          field(3, 8, false, ['C']),
          field(4, 42, true),
          field(5, 0, true),
        ),
      ),
    });
    await vm.getCategoryFields(6);
    expect([...vm.optionsList]).toEqual([
      [2, ['A', 'B']],
      [3, ['C']],
    ]);
    expect(vm.mandatoryCount).toBe(2);
  });

  // Field 10 is mandatory but its kind cannot be answered, and 13 is optional. Only 11 and 12 must
  // be filled, so the required count is 2.
  const fields = [field(10, 3, true), field(11, 0, true), field(12, 4, true), field(13, 1, false)];
  // The last column separates two outcomes: undefined means nothing is sent, while [] means one
  // submission with no answers. With no mandatory fields, 0 filled equals 0 required, so the form
  // counts as complete.
  it.each([
    [
      'all mandatory answered, in touch order',
      [
        [13, 'n'],
        [12, 'x'],
        [11, 'y'],
      ],
      fields,
      1,
      [13, 12, 11],
    ],
    [
      'a mandatory answer emptied',
      [
        [13, 'n'],
        [12, ''],
        [11, 'y'],
      ],
      fields,
      2,
      undefined,
    ],
    [
      'an answer for an unknown field only',
      [
        [99, 'z'],
        [11, 'y'],
      ],
      fields,
      2,
      undefined,
    ],
    ['no mandatory fields and no answers', [], [field(13, 1, false)], 1, []],
  ])('with %s', async (_name, given, formFields, status, sentIds) => {
    const { vm, sent } = setup({ form: right(form(...(formFields as FieldsItem[]))) });
    await vm.getCategoryFields(3);
    const answers = (given as [number, string][]).map(([id, text]) => new DataSubmitItem(id, text));
    vm.submitActivity(answers, 19104372, 3, '2026-03-05');
    // The status is set synchronously, so it can be checked before the flush. The sent item needs
    // the flush.
    expect(vm.submitStatus).toBe(status);
    await flush();
    // Answers go out as given, so the optional field 13 is included and the order stays 13, 12,
    // 11.
    expect(sent.map((s) => s.answers.map((a) => a.fieldID))).toEqual(sentIds === undefined ? [] : [sentIds]);
    if (sentIds)
      expect([sent[0].regNum, sent[0].categoryID, sent[0].startDate]).toEqual([19104372, 3, '2026-03-05']);
  });

  it('reports a submission only when the server answered, and sends one activity while it runs', async () => {
    // Reassigned by each repository call, so it always settles the latest submission.
    let answer: (r: Result<void>) => void = () => undefined;
    const { vm, sent, submissions } = setup({ submit: () => new Promise((resolve) => (answer = resolve)) });
    await vm.getCategoryFields(3);
    vm.submitActivity([], 1, 3, '');
    // Ignored, because the first call marks the view model as sending before it returns.
    vm.submitActivity([], 1, 3, '');
    await flush();
    expect(sent).toHaveLength(1);
    expect(submissions.map((s) => s.status)).toEqual([PsrStatus.loading]);
    answer(left(new Failure('No Internet')));
    await flush();
    expect(submissions.at(-1)).toEqual({ status: PsrStatus.error, data: 'No Internet' });
    // Accepted, since the failure cleared the sending mark. The next line settles this submission
    // without a flush, so the repository must be reached within this call; otherwise `answer`
    // would still be the first resolver.
    vm.submitActivity([], 1, 3, '');
    answer(right(undefined));
    await flush();
    expect(sent).toHaveLength(2);
    expect(submissions.at(-1)?.status).toBe(PsrStatus.success);
  });

  // The undefined number turns into NaN, which is not a safe integer, so the use case is skipped
  // and the default failure is reported.
  it('fails a submission without a registration number without sending it', async () => {
    const { vm, sent, submissions } = setup();
    await vm.getCategoryFields(3);
    vm.submitActivity([], undefined, 3, '');
    await flush();
    expect(sent).toEqual([]);
    expect(submissions.at(-1)).toEqual({ status: PsrStatus.error, data: 'Error' });
  });

  it('yields the uploaded file, or nothing and the failure on its own state', async () => {
    const file = new LocalFile('file:///a.pdf', 'a.pdf', 1);
    const ok = setup();
    expect((await ok.vm.addData(file))?.originalName).toBe('a.pdf');
    const failing = setup({ upload: left(new Failure('Too big')) });
    expect(await failing.vm.addData(file)).toBeUndefined();
    // An upload emits no loading state, so the error is the only entry.
    expect(failing.log).toEqual(['error Too big']);
  });

  it('uploads nothing for a file picked after the form was disposed', async () => {
    const { vm, calls, log } = setup();
    vm.dispose();
    expect(await vm.addData(new LocalFile('file:///a.pdf', 'a.pdf', 1))).toBeUndefined();
    expect(calls).toEqual([]);
    expect(log).toEqual([]);
  });
});
