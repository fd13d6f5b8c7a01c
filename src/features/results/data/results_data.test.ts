/*
 * Checks how results data is decoded, shown and cached. The model tests feed raw server JSON to
 * the models and expect wrong types to be rejected. The repository test runs the real repository
 * and cache over a stub api, in-memory preferences and a movable clock, so expiry can be tested
 * without waiting.
 */
import { isLeft, isRight } from '@/core/error/result';
import { FakeNetworkInfo } from '@/core/network/network_info_fake';
import { ServiceReturn } from '@/core/network/service_return';
import { DAY_MS, describeModelTables, memoryPrefs } from '@test-kit';
import type {
  StudentBatchItem,
  StudentGPAItem,
  StudentResultsItem,
} from '@/features/results/domain/results_entities';
import { StudentBatchModel, StudentGPAModel, StudentResultsModel } from './results_models';
import { StudentBatchApi } from './student_batch_api';
import { _StudentBatchCache } from './student_batch_cache';
import { StudentBatchRepositoryImpl } from './student_batch_repository_impl';

/**
 * A valid server row; a test overrides just the field it wants to change or break. The key order
 * matters, as the round-trip test compares against it.
 */
const resultJson = (over: Record<string, unknown> = {}) => ({
  CourseName: 'OPERATING SYSTEMS',
  CourseCode: 'CS315',
  CourseNumber: '3315',
  SeventhGrade: '11',
  TwelfthGrade: '12',
  YearWorkGrade: '15',
  FinalGrade: 'B+',
  ...over,
});
const gpaJson = {
  AccumulatedGPA: '3.18',
  AccumulatedCreditHours: '60',
  TermGPA: '3.36',
  TermCreditHours: '18',
};

// Runs the shared model checks from the test kit on one valid sample per model.
describeModelTables([
  {
    name: 'StudentBatchModel',
    model: StudentBatchModel,
    sample: { BatchNumber: 44, BatchName: 'Fall 2025' },
  },
  { name: 'StudentResultsModel', model: StudentResultsModel, sample: resultJson() },
  { name: 'StudentGPAModel', model: StudentGPAModel, sample: gpaJson },
]);

describe('results models', () => {
  // Nothing is coerced: grades and GPA figures must arrive as text and batch numbers as whole
  // numbers, so 11 is refused as a grade and '44' as a batch number.
  it.each([
    ['a null final grade', () => StudentResultsModel.fromJson(resultJson({ FinalGrade: null }))],
    ['a numeric grade', () => StudentResultsModel.fromJson(resultJson({ SeventhGrade: 11 }))],
    ['a batch number as text', () => StudentBatchModel.fromJson({ BatchNumber: '44', BatchName: 'Fall' })],
    ['a fractional batch number', () => StudentBatchModel.fromJson({ BatchNumber: 4.5, BatchName: 'Fall' })],
    ['a numeric GPA', () => StudentGPAModel.fromJson({ ...gpaJson, AccumulatedGPA: 3.18 })],
    ['a missing term figure', () => StudentGPAModel.fromJson({ ...gpaJson, TermGPA: undefined })],
  ])('rejects %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('writes keys in order and reads back equal values', () => {
    const r = StudentResultsModel.fromJson(resultJson());
    expect(Object.keys(StudentResultsModel.toJson(r))).toEqual(Object.keys(resultJson()));
    expect(StudentResultsModel.fromJson(StudentResultsModel.toJson(r)).equals(r)).toBe(true);
    const g = StudentGPAModel.fromJson(gpaJson);
    expect(Object.keys(StudentGPAModel.toJson(g))).toEqual(Object.keys(gpaJson));
    // The display name is derived from the raw 'OPERATING SYSTEMS', with just the first letter
    // left in upper case.
    expect(r.courseNameEn).toBe('Operating systems');
  });

  // Arabic semester names are translated for display. The second case shows that only the first
  // occurrence of a month is replaced, the third that outer spaces are trimmed, and the last two
  // that unknown text is kept as it is.
  it.each([
    ['سبتمبر 2024', 'September 2024'],
    ['فبراير فبراير 2025', 'February فبراير 2025'],
    [' صيفى 2025 ', 'Summer 2025'],
    // Yeh instead of alef maksura is another word.
    ['صيفي 2025', 'صيفي 2025'],
    ['Fall 2025', 'Fall 2025'],
  ])('semester %j shows as %j', (name, shown) => {
    expect(StudentBatchModel.fromJson({ BatchNumber: 1, BatchName: name }).batchNameEn).toBe(shown);
  });
});

/**
 * Answers with canned data that has the requested batch number worked into it, so a test can tell
 * which semester a value came from.
 */
class StubApi extends StudentBatchApi {
  /**
   * Batch numbers of the results requests, in call order; the other two calls are not recorded.
   */
  paths: number[] = [];
  /**
   * Wraps data in the server's envelope and decodes it by type key, so the repository receives
   * entities and not raw JSON.
   */
  private env<T>(
    data: unknown,
    key: 'List<StudentBatchItem>' | 'List<StudentResultsItem>' | 'StudentGPAItem',
  ) {
    return ServiceReturn.fromJson(
      { HasErrors: false, Errors: [], Count: 1, Data: data },
      key,
    ) as ServiceReturn<T>;
  }
  async getStudentBatchList() {
    return this.env<StudentBatchItem[]>([{ BatchNumber: 2, BatchName: 'Fall' }], 'List<StudentBatchItem>');
  }
  async getStudentBatchResultsList(n: number) {
    this.paths.push(n);
    return this.env<StudentResultsItem[]>([resultJson({ CourseCode: `C${n}` })], 'List<StudentResultsItem>');
  }
  async getStudentGPA(n: number) {
    return this.env<StudentGPAItem>({ ...gpaJson, TermGPA: String(n) }, 'StudentGPAItem');
  }
}

describe('results repository', () => {
  it('caches each semester under its own key for 30 days', async () => {
    const { prefs, clock } = await memoryPrefs();
    const api = new StubApi();
    const cache = new _StudentBatchCache(prefs);
    const network = new FakeNetworkInfo(true);
    // One stub and one cache fill all three api and cache pairs of the constructor.
    const repo = new StudentBatchRepositoryImpl(api, cache, api, cache, api, cache, network);

    expect(isRight(await repo.getStudentBatchList())).toBe(true);
    expect(isRight(await repo.getStudentBatchResultsList(2))).toBe(true);
    expect(isRight(await repo.getStudentGPA(2))).toBe(true);
    // Gives pending microtasks a turn before the preferences are read directly.
    await Promise.resolve();
    expect(await prefs.getCachedItem('CACHE_StudentBatch_LIST')).toContain('"BatchNumber":2');
    // The batch number is appended to the key, hence LIST2 for semester 2.
    expect(await prefs.getCachedItem('CACHE_StudentBatchResults_LIST2')).toContain('"CourseCode":"C2"');
    expect(JSON.parse(await prefs.getCachedItem('CACHE_StudentGPA2')).TermGPA).toBe('2');

    // From here on the cache is the sole source. After 29 days the entry is still within its
    // 30-day lifetime.
    network.online = false;
    clock.now += 29 * DAY_MS;
    const cached = await repo.getStudentBatchResultsList(2);
    expect(isRight(cached) && cached.value[0].courseCode).toBe('C2');
    // Semester 3 was not fetched, so its key is empty; the entry of semester 2 must not be given
    // in its place.
    const never = await repo.getStudentBatchResultsList(3);
    expect(isLeft(never) && never.failure.message).toBe('No Internet');
    // The two offline reads added no request to the one made online.
    expect(api.paths).toEqual([2]);

    // 29 + 1 days brings the age to exactly 30, which already counts as expired.
    clock.now += DAY_MS;
    const expired = await repo.getStudentGPA(2);
    expect(isLeft(expired) && expired.failure.message).toBe('No Internet');
  });
});
