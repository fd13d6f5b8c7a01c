/*
 * Checks the activity data code from the JSON models up to the repository. The model tables and
 * the small model tests work on plain JSON, while the repository tests send real requests to a
 * sandbox server that starts once for the group and is reset before each test. Each repository
 * test builds its own preferences, clock, network switch and repository through `setup`, then
 * compares both the results and the requests the sandbox recorded. The last group runs the form
 * cache on its own, without a server.
 */
import { Blob as NodeBlob } from 'node:buffer';

import { isLeft, isRight, type Result } from '@/core/error/result';
import {
  DAY_MS,
  describeModelTables,
  FakeNetworkInfo,
  memoryPrefs,
  sandboxClient,
  startTestSandbox,
  type Sandbox,
} from '@test-kit';
import {
  DataSubmitItem,
  LocalFile,
  SubmitActivityItem,
} from '@/features/student_activites/domain/student_activity_entities';
import { parseMultipart } from '../../../../sandbox/src/multipart';
import { _studentActivityApiApi } from './student_activity_api';
import { _StudentActivityCache } from './student_activity_cache';
import {
  ActivityCategoryModel,
  AddFileModel,
  CategoryFieldsModel,
  CategorySettingsModel,
  FieldsModel,
  FieldsOptionsModel,
  GetActivityModel,
  GetAnswersModel,
  GetStudentBatchesModel,
} from './student_activity_models';
import { StudentActivityRepositoryImpl } from './student_activity_repository_impl';

/**
 * Also the filter for the recorded requests and the stem of the scenario prefixes, so one test can
 * break a single group of endpoints and leave the others working.
 */
const API = '/externalactivities/api';
/**
 * Kept as text because cache keys are built from it; the repository calls convert it with
 * `Number`.
 */
const STUDENT = '19104372';

/**
 * `over` is spread last, so a key given there replaces the sample value. `StudentActivities` is
 * text while `ID` is a number, as the model's field kinds require.
 */
const category = (over: Record<string, unknown> = {}) => ({
  Name: 'Sports',
  Icon: 'https://x/icon.png',
  CategorySettings: {
    FacCode: 0,
    DepCode: 0,
    MinHours: 10,
    Target: 1,
    ID: 12,
    HaveErrors: false,
    IsValid: true,
  },
  CategorySettingsID: 12,
  StudentActivities: '2',
  ID: 2,
  HaveErrors: false,
  IsValid: true,
  ...over,
});

/**
 * Throws the failure's own message, so a read that fails unexpectedly shows its reason in the test
 * output.
 */
function valueOf<T>(r: Result<T>): T {
  if (!isRight(r)) throw new Error(r.failure.message);
  return r.value;
}
/**
 * A success becomes the text "no failure", which makes a wrong outcome show up as a plain string
 * mismatch.
 */
const failureOf = <T>(r: Result<T>) => (isLeft(r) ? r.failure.message : 'no failure');

const settings = {
  FacCode: 0,
  DepCode: 0,
  MinHours: 10,
  Target: 1,
  ID: 12,
  HaveErrors: false,
  IsValid: true,
};
/**
 * `FieldID` repeats the `FieldId` of the field below, the one that owns this option.
 */
const option = { Id: 2021, Name: 'Football', FieldID: 202 };
/**
 * `DataType` 8 is `FieldKind.dropDown`, the kind for which the options list matters.
 */
const fieldJson = {
  FieldId: 202,
  DataType: 8,
  Label: 'Sport',
  Description: '',
  DefaultValue: '',
  Options: [option],
  IsMandatory: true,
};
const answer = { FieldLabel: 'Activity Name', AnswerData: 'Swimming trials' };

// Samples use the JSON key names, not the property names. `StudentActivities` is the only key
// listed as optional because it is the only field declared with a default.
describeModelTables([
  { name: 'CategorySettingsModel', model: CategorySettingsModel, sample: settings },
  {
    name: 'ActivityCategoryModel',
    model: ActivityCategoryModel,
    sample: category(),
    optional: ['StudentActivities'],
  },
  { name: 'FieldsOptionsModel', model: FieldsOptionsModel, sample: option },
  { name: 'FieldsModel', model: FieldsModel, sample: fieldJson },
  {
    name: 'CategoryFieldsModel',
    model: CategoryFieldsModel,
    sample: {
      CategoryName: 'Sports',
      CategoryIcon: '',
      FacCode: 1,
      DepCode: 2,
      MinHours: 3,
      Target: 4,
      Fields: [fieldJson],
    },
  },
  { name: 'GetAnswersModel', model: GetAnswersModel, sample: answer },
  {
    name: 'GetActivityModel',
    model: GetActivityModel,
    sample: {
      CategoryName: 'Sports',
      CategoryIcon: 'https://x/i.png',
      Status: 'Pending',
      ActivityId: 9001,
      BatchNo: 44,
      Week: 3,
      ActivityStartDate: '2024-03-05T10:20:00',
      Answers: [answer],
    },
  },
  {
    name: 'GetStudentBatchesModel',
    model: GetStudentBatchesModel,
    sample: { batch_no: 44, batch_name: 'Fall 2025', batch_name_ar: 'خريف 2025', gpa: 3.36 },
  },
  {
    name: 'AddFileModel',
    model: AddFileModel,
    sample: {
      OriginalName: 'a.pdf',
      NewName: 'b.pdf',
      Path: '/u/b.pdf',
      SizeinBytes: 9,
      MimeType: 'application/pdf',
    },
  },
]);

describe('activity models', () => {
  it('read the run-time values as 2 (nothing chosen) and position 0, and never write them', () => {
    const semester = GetStudentBatchesModel.fromJson({
      batch_no: 44,
      batch_name: 'F',
      batch_name_ar: '',
      gpa: 3.36,
    });
    // The JSON has no position, so the constructor's default applies.
    expect(semester.positionIndex).toBe(0);
    // `withPosition` returns a copy holding 3, and `toJson` still leaves it out because the
    // model's field table does not declare it.
    expect(Object.keys(GetStudentBatchesModel.toJson(semester.withPosition(3)))).not.toContain(
      'positionIndex',
    );
    expect(FieldsModel.fromJson(fieldJson).selectedValue).toBe(2);
  });

  it('shows an activity by its first "Activity Name" answer, else its category, dated by the day part', () => {
    const a = GetActivityModel.fromJson({
      CategoryName: 'Sports',
      CategoryIcon: '',
      Status: '',
      ActivityId: 1,
      BatchNo: 1,
      Week: 1,
      ActivityStartDate: '2024-03-05T10:20:00',
      Answers: [answer, { ...answer, AnswerData: 'second' }],
    });
    // Both answers carry the label "Activity Name"; the first one wins, and the date is cut at its
    // "T".
    expect([a.title, a.startDay]).toEqual(['Swimming trials', '2024-03-05']);
    // The second activity reuses the JSON of the first with two keys replaced. With no answers the
    // title falls back to "Sports", and "2024" has no "T", so the split returns it whole.
    const b = GetActivityModel.fromJson({
      ...GetActivityModel.toJson(a),
      Answers: [],
      ActivityStartDate: '2024',
    });
    expect([b.title, b.startDay]).toEqual(['Sports', '2024']);
  });
});

describe('activities repository against the sandbox', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  // The tests below count requests exactly or take the first one recorded, so each needs to start
  // from an empty log and no active scenario.
  beforeEach(() => sb.reset());

  // The network starts online. `regnum` goes to the sandbox client here, while the repository
  // receives a number with each call that needs one. The preferences and clock are returned so
  // that a test can inspect stored entries and move time.
  async function setup(regnum = STUDENT) {
    const { prefs, clock } = await memoryPrefs();
    const network = new FakeNetworkInfo(true);
    const repo = new StudentActivityRepositoryImpl(
      new _studentActivityApiApi(sandboxClient(sb, regnum)),
      new _StudentActivityCache(prefs),
      network,
    );
    return { prefs, clock, network, repo };
  }

  it('reads the four lists online, caches each under its key, and serves them offline for 30 days', async () => {
    const { prefs, clock, network, repo } = await setup();
    const categories = valueOf(await repo.getActivityCategoryList());
    expect(categories.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
    expect(categories[4].studentActivities).toBe('');
    const form = valueOf(await repo.getCategoryFieldsList(1));
    // Type 3 is a label and 12 is not in `FieldKind`. Neither is answerable, yet the model keeps
    // both in place, so the field order stays that of the server.
    expect(form.fields.map((f) => f.dataType)).toEqual([0, 3, 8, 8, 6, 9, 4, 1, 5, 7, 2, 12]);
    expect(form.fields.every((f) => f.selectedValue === 2)).toBe(true);
    const batches = valueOf(await repo.getStudentBatchesList(Number(STUDENT)));
    expect(batches.map((b) => b.batchNo)).toEqual([41, 42, 43, 44]);
    const activities = valueOf(await repo.getActivitiesList(Number(STUDENT), 42));
    expect(activities.map((a) => a.week)).toEqual([2, 5]);

    // One request per read, in call order. The batch and activity paths carry no registration
    // number; it only takes part in the cache keys.
    expect(sb.requests(API).map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${API}/Category/GetAllCategories`,
      `GET ${API}/CategoryFields/GetCategoryFieldsWithOptionsByCategory/1`,
      `GET ${API}/StudentActivity/GetStudentGpa`,
      `GET ${API}/StudentActivity/GetStudentActivitiesByStudentAndBatch/42`,
    ]);
    // Arguments are glued to the key without a separator: the form of category 1 ends in "LIST1",
    // and an activity list ends in the registration number followed by the batch, here 42.
    for (const key of [
      'CACHE_ActivityCategory_LIST',
      'CACHE_CategoryFields_LIST1',
      `CACHE_Student_Batches_LIST${STUDENT}`,
      `CACHE_Activity_LIST${STUDENT}42`,
    ]) {
      // The preferences answer an empty string when nothing is stored under a key.
      expect(await prefs.getCachedItem(key)).not.toBe('');
    }

    // From here on only the cache can answer. The clock stops one millisecond short of 30 days,
    // the last moment at which the entries still count.
    network.online = false;
    clock.now += 30 * DAY_MS - 1;
    expect(valueOf(await repo.getCategoryFieldsList(1)).equals(form)).toBe(true);
    expect(
      valueOf(await repo.getActivitiesList(Number(STUDENT), 42)).every((a, i) => a.equals(activities[i])),
    ).toBe(true);
    // Batch 41 was never read online, so there is no entry to fall back on, and the caller sees
    // the connection failure.
    expect(failureOf(await repo.getActivitiesList(Number(STUDENT), 41))).toBe('No Internet');
    // One more millisecond makes exactly 30 days, and the entry is already too old: the limit
    // itself is excluded.
    clock.now += 1;
    expect(failureOf(await repo.getCategoryFieldsList(1))).toBe('No Internet');
    // Still the four online reads; the offline ones sent nothing.
    expect(sb.requests(API)).toHaveLength(4);
  });

  it('turns a refused or broken read into its failure and caches nothing', async () => {
    const { prefs, repo } = await setup();
    // The messages are joined without a separator, so the space in "Service closed" comes from the
    // end of the first one.
    sb.setScenario('has-errors', { prefix: `${API}/Category`, messages: ['Service ', 'closed'] });
    expect(failureOf(await repo.getActivityCategoryList())).toBe('Service closed');
    sb.setScenario('malformed', { prefix: `${API}/StudentActivity` });
    expect(failureOf(await repo.getStudentBatchesList(Number(STUDENT)))).toBe('Error');
    // The refused category read above must not reach the save step, or an offline read could later
    // serve it.
    expect(await prefs.getCachedItem('CACHE_ActivityCategory_LIST')).toBe('');
  });

  describe('submission', () => {
    // The second answer is empty on purpose: the body is expected to carry it rather than drop it.
    const answers = [new DataSubmitItem(101, 'Beach clean-up'), new DataSubmitItem(109, '')];
    const submission = (startDate: string, regNum = Number(STUDENT)) =>
      new SubmitActivityItem(regNum, 2, startDate, '', answers);

    // Midnight is appended to whatever date is given: "2026-03-05" becomes
    // "2026-03-05T00:00:00.000Z", and an empty date leaves the bare suffix.
    it.each([
      ['a date', '2026-03-05', '2026-03-05T00:00:00.000Z'],
      ['no date', '', 'T00:00:00.000Z'],
    ])('sends the body in its key order with %s', async (_name, startDate, sent) => {
      const { repo } = await setup();
      // The result is ignored because this test is about the request body alone.
      await repo.submitActivity(submission(startDate));
      const [request] = sb.requests(`${API}/StudentActivity/AddActivity/`);
      expect(request.method).toBe('POST');
      // Comparing the JSON text also checks key order, which an object comparison would ignore.
      expect(JSON.stringify(request.body)).toBe(
        JSON.stringify({
          regNum: Number(STUDENT),
          categoryID: 2,
          startDate: sent,
          studentNote: '',
          answers: [
            { fieldID: 101, answerData: 'Beach clean-up' },
            { fieldID: 109, answerData: '' },
          ],
        }),
      );
    });

    it('is done only when the server accepted it', async () => {
      const { repo } = await setup();
      // These answers complete the form of category 2. The date is today's in UTC, the first ten
      // characters of the ISO text.
      const sportsAnswers = [
        new DataSubmitItem(201, 'Swimming trials'),
        new DataSubmitItem(202, 'Swimming'),
        new DataSubmitItem(203, new Date().toISOString().slice(0, 10)),
        new DataSubmitItem(204, '0'),
      ];
      // The start date is the same text as the date answer, so the two cannot differ if the day
      // changes while the test runs.
      const ok = new SubmitActivityItem(Number(STUDENT), 2, sportsAnswers[2].answerData, '', sportsAnswers);
      expect(isRight(await repo.submitActivity(ok))).toBe(true);
      // The sandbox refuses an incomplete form with "HasErrors" and a success status.
      expect(failureOf(await repo.submitActivity(submission('')))).toMatch(/^Please answer: /);
      // The item accepted a moment ago is sent again, so this failure can only come from the
      // server's state and not from the form.
      sb.setScenario('server-error', { prefix: `${API}/StudentActivity/AddActivity/` });
      expect(failureOf(await repo.submitActivity(ok))).toBe('Error');
      // A success reply that is no envelope refuses nothing: the activity was taken.
      sb.setScenario('malformed', { prefix: `${API}/StudentActivity/AddActivity/` });
      expect(isRight(await repo.submitActivity(ok))).toBe(true);
    });

    it('is not sent offline', async () => {
      const { network, repo } = await setup();
      network.online = false;
      // Unlike the reads, a write has no cache to fall back on.
      expect(failureOf(await repo.submitActivity(submission('')))).toBe('No Internet');
      // An empty log shows that the connection check came before the request, not after a failed
      // attempt.
      expect(sb.requests(API)).toEqual([]);
    });
  });

  describe('upload', () => {
    // The size 9 is the length of the content, eight characters and a line break. The blob's type
    // is left empty so that the part's content type has to come from the file name.
    const pdf = (name = 'certificate.pdf') =>
      new LocalFile(`blob:${name}`, name, 9, new NodeBlob(['%PDF-1.4\n'], { type: '' }) as unknown as Blob);

    it('sends one "file" part typed by the extension and keeps the whole answer as the new name', async () => {
      const { repo } = await setup();
      const item = valueOf(await repo.addFile(pdf()));
      const [request] = sb.requests(`${API}/File/AddFile`);
      // The multipart boundary is in the content type header, so the body cannot be split without
      // it.
      const parts = parseMultipart(request.body as Buffer, String(request.headers['content-type']));
      expect(parts.map((p) => [p.name, p.filename, p.contentType, p.data.toString()])).toEqual([
        ['file', 'certificate.pdf', 'application/pdf', '%PDF-1.4\n'],
      ]);
      expect([item.originalName, item.sizeinBytes, item.mimeType]).toEqual([
        'certificate.pdf',
        9,
        'application/pdf',
      ]);
      // The new name holds the raw reply text, so it parses back into the full envelope.
      const reply = JSON.parse(item.newName);
      expect(reply.HasErrors).toBe(false);
      // The path still comes from the reply's data; only the name was replaced.
      expect(item.path).toBe(reply.Data.Path);
      expect(item.newName.startsWith('{')).toBe(true);
    });

    // Each row passes its scenario as a function because the table is built before the sandbox has
    // started. The last row needs no scenario: "notes" has no extension to derive a type from.
    it.each([
      ['a refusal', () => sb.setScenario('has-errors', { messages: ['Too ', 'big'] }), pdf(), 'Too big'],
      ['an answer without data', () => sb.setScenario('server-error'), pdf(), 'Error'],
      ['a file of no known type', () => undefined, pdf('notes'), 'Error'],
    ])('fails on %s', async (_name, arrange, file, message) => {
      const { repo } = await setup();
      arrange();
      expect(failureOf(await repo.addFile(file))).toBe(message);
    });
  });
});

describe('category form cache', () => {
  it('reads back equal to what was cached', async () => {
    const { prefs } = await memoryPrefs();
    const cache = new _StudentActivityCache(prefs);
    const form = CategoryFieldsModel.fromJson({
      CategoryName: 'Sports',
      CategoryIcon: '',
      FacCode: 1,
      DepCode: 2,
      MinHours: 3,
      Target: 4,
      Fields: [
        {
          FieldId: 7,
          DataType: 8,
          Label: 'Sport',
          Description: '',
          DefaultValue: '',
          Options: [{ Id: 1, Name: 'Rowing', FieldID: 7 }],
          IsMandatory: true,
        },
      ],
    });
    // The form holds no category id of its own, so the id passed here has to be the one used for
    // reading back.
    await cache.cacheCategoryFieldsList(form, 2);
    // `equals` goes down through the fields and their options, so a loss at either level would
    // fail here.
    expect(valueOf(await cache.getCachedCategoryFieldsList(2)).equals(form)).toBe(true);
  });
});
