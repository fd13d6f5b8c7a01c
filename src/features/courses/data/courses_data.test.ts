/*
 * Tests the course models, then the repository with its real API and cache classes against a
 * sandbox server. The model tests work mostly on one raw sample, details(), with parts swapped
 * out. The repository tests share one running sandbox, while setup() builds new preferences, a
 * network switch and a repository per call, so nothing cached by one test is served to another.
 */
import { Constant } from '@/core/app/constant';
import { isLeft, isRight, type Result } from '@/core/error/result';
import { FakeNetworkInfo } from '@/core/network/network_info_fake';
import { describeModelTables, memoryPrefs, sandboxClient, startTestSandbox, type Sandbox } from '@test-kit';
import { CourseItem } from '@/features/courses/domain/courses_entities';
import { _coursesApi } from './courses_api';
import { _coursesCache } from './courses_cache';
import { CourseDetailsModel, CourseModel, LectuerOfficeHoursModel, OfficeHoursModel } from './courses_models';
import { CourseRepositoryImpl } from './course_repository_impl';

/**
 * Builds a fresh server-shaped body on each call. Keys in over replace whole top-level parts, not
 * nested fields, so a test that changes one lecturer field spreads the default lecturer back in.
 */
const details = (over: Record<string, unknown> = {}) => ({
  Result: {
    CourseName: 'OPERATING SYSTEMS',
    CourseCode: 'CS315',
    CourseNumber: '3315',
    SeventhGrade: '11',
    TwelfthGrade: '12',
    YearWorkGrade: '15',
    FinalGrade: 'B+',
  },
  Schedule: [
    {
      CourseName: 'OPERATING SYSTEMS',
      CourseCode: 'CS315',
      LecturerName: 'Dr. S',
      SlotType: 'Lect.',
      Room: 'B114',
      SlotFrom: 1,
      SlotTo: 2,
      TimeFrom: '08:30 AM',
      TimeTo: '10:10 AM',
    },
  ],
  LectuersOfficeHours: [
    {
      empNum: 5024,
      empNameEn: '',
      empNameAr: 'د. سامح',
      empProfilePic: 'Staff/Photo/5024',
      officeHours: [
        { room: 'B114', dayofWeek: 4, periodStart: '2026-02-01T11:30:00', periodEnd: '2026-02-01T13:00:00' },
      ],
    },
  ],
  ...over,
});

describeModelTables([
  {
    name: 'CourseModel',
    model: CourseModel,
    sample: { CourseName: 'OPERATING SYSTEMS', CourseCode: 'CS315', CourseId: '3315', CourseClass: 'A' },
  },
  {
    name: 'OfficeHoursModel',
    model: OfficeHoursModel,
    sample: details().LectuersOfficeHours[0].officeHours[0],
  },
  {
    name: 'LectuerOfficeHoursModel',
    model: LectuerOfficeHoursModel,
    sample: details().LectuersOfficeHours[0],
  },
  { name: 'CourseDetailsModel', model: CourseDetailsModel, sample: details() },
]);

describe('course models', () => {
  // Each row breaks one thing: a missing list, a number sent as text, a null object, or an object
  // where a list belongs. The models refuse such bodies and do not convert them, so '5024' is not
  // read as 5024.
  it.each([
    [
      'a lecturer without office hours',
      details({ LectuersOfficeHours: [{ ...details().LectuersOfficeHours[0], officeHours: undefined }] }),
    ],
    [
      'an employee number as text',
      details({ LectuersOfficeHours: [{ ...details().LectuersOfficeHours[0], empNum: '5024' }] }),
    ],
    [
      'a day of week as text',
      details({
        LectuersOfficeHours: [
          {
            ...details().LectuersOfficeHours[0],
            officeHours: [{ room: 'B', dayofWeek: '4', periodStart: '', periodEnd: '' }],
          },
        ],
      }),
    ],
    ['a null result', details({ Result: null })],
    ['a schedule object instead of a list', details({ Schedule: {} })],
  ])('rejects %s', (_name, json) => {
    // The trip through JSON text drops undefined properties, so officeHours: undefined becomes a
    // missing key, as it would in a real body.
    expect(() => CourseDetailsModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });

  it('reads an empty lecturer list and round-trips the details', () => {
    expect(CourseDetailsModel.fromJson(details({ LectuersOfficeHours: [] })).lectuersOfficeHours).toEqual([]);
    const d = CourseDetailsModel.fromJson(details());
    const json = CourseDetailsModel.toJson(d);
    // Array comparison makes the order of the keys count, not just their presence.
    expect(Object.keys(json)).toEqual(['Result', 'Schedule', 'LectuersOfficeHours']);
    expect(Object.keys((json.LectuersOfficeHours as object[])[0])).toEqual([
      'empNum',
      'empNameEn',
      'empNameAr',
      'empProfilePic',
      'officeHours',
    ]);
    // Goes through text once more, so equality holds for what a cache would store, not only for
    // the object in memory.
    expect(CourseDetailsModel.fromJson(JSON.parse(JSON.stringify(json))).equals(d)).toBe(true);
  });

  it('compares courses over all four fields', () => {
    const a = CourseModel.fromJson({ CourseName: 'A', CourseCode: 'C', CourseId: '1', CourseClass: 'K' });
    expect(a.equals(new CourseItem('A', 'C', '1', 'K'))).toBe(true);
    expect(a.equals(new CourseItem('B', 'C', '1', 'K'))).toBe(false);
  });
});

describe('courses repository against the sandbox', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(async () => {
    await sb.close();
  });

  async function setup() {
    const { prefs } = await memoryPrefs();
    const dio = sandboxClient(sb, '19104372');
    const network = new FakeNetworkInfo(true);
    const repo = new CourseRepositoryImpl(new _coursesApi(dio), new _coursesCache(prefs), network);
    return { prefs, network, repo };
  }

  // Unwraps a success; a failure throws its own message, so the test report shows the cause.
  function valueOf<T>(r: Result<T>): T {
    if (!isRight(r)) throw new Error(r.failure.message);
    return r.value;
  }

  it('reads the courses and a course online, then serves both from the cache offline', async () => {
    const { prefs, network, repo } = await setup();
    const courses = valueOf(await repo.getCoursesList());
    expect(courses.map((c) => c.courseCode)).toEqual(['CS301', 'CS315', 'CS330', 'MA201', 'EN210', 'AR101']);
    const d = valueOf(await repo.getCourseDetails('  CS315 '));
    expect(d.lectuersOfficeHours[0].empNameAr).not.toBe('');
    expect(sb.requests('/Mobile/Student/api/Courses/GetCourse/').map((r) => r.path)).toEqual([
      '/Mobile/Student/api/Courses/GetCourse/CS315',
    ]);
    await Promise.resolve();
    // The key is written out in full, so a change to the stored key format fails here.
    expect(await prefs.getCachedItem('CACHE_COURSE_DetailsCS315')).not.toBe('');

    network.online = false;
    expect(valueOf(await repo.getCoursesList()).every((c, i) => c.equals(courses[i]))).toBe(true);
    expect(valueOf(await repo.getCourseDetails('CS315')).equals(d)).toBe(true);
    // CS330 is in the list, but its details were not fetched while online, so the cache has
    // nothing to offer.
    const never = await repo.getCourseDetails('CS330');
    // For a success the && gives false, which also fails toBe, so one line checks both the side
    // and the message.
    expect(isLeft(never) && never.failure.message).toBe('No Internet');
  });

  it('keeps a code with a slash inside one path segment', async () => {
    const { repo } = await setup();
    // encodeURIComponent leaves dots alone but turns each slash into %2F, so '..' cannot become a
    // segment of its own.
    const r = await repo.getCourseDetails('CS/../../Auth/unAuth');
    expect(isLeft(r)).toBe(true);
    expect(sb.requests('/Mobile/Student/api/').map((x) => x.path)).toContain(
      '/Mobile/Student/api/Courses/GetCourse/CS%2F..%2F..%2FAuth%2FunAuth',
    );
  });

  it('serves lecturer photos only to a signed-in request', async () => {
    // Uses plain fetch, so no client adds the Authorization header and the first request goes out
    // without one.
    const url = `${Constant.baseUrl}/Staff/Photo/5012`;
    expect((await fetch(url)).status).toBe(401);
    const ok = await fetch(url, { headers: { Authorization: `Bearer ${sb.tokenFor('19104372')}` } });
    expect(ok.status).toBe(200);
    expect(ok.headers.get('content-type')).toBe('image/png');
  });

  it('turns a server refusal into its joined messages', async () => {
    const { repo } = await setup();
    // The two messages are joined with nothing between them: 'A' and 'B' give 'AB'.
    sb.setScenario('has-errors', { prefix: '/Mobile/Student/api/Courses', messages: ['A', 'B'] });
    const r = await repo.getCoursesList();
    expect(isLeft(r) && r.failure.message).toBe('AB');
  });
});
