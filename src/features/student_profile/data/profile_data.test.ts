/*
 * Tests the student profile from JSON model to repository. The model part feeds both the server
 * form and the cached form through the same reader and expects equal profiles, or an error for
 * broken input. The repository part runs real client, cache and repository classes against a
 * sandbox server, with a network switch and a clock the tests control.
 */
import { Constant } from '@/core/app/constant';
import { isLeft, isRight, type Result } from '@/core/error/result';
import {
  describeModelTables,
  FakeNetworkInfo,
  memoryPrefs,
  sandboxClient,
  startTestSandbox,
  type Sandbox,
} from '@test-kit';
import { _StudentProfileApi } from './student_profile_api';
import { _StudentProfileCache, CACHE_STUDENT_PROFILE } from './student_profile_cache';
import { StudentContactModel, StudentEducationModel, StudentProfileModel } from './student_profile_models';
import { StudentProfileRepositoryImpl } from './student_profile_repository_impl';

/**
 * The key order matters: a test below compares it with the keys the model writes.
 */
const edu = {
  CampCode: 'ALX',
  FacultyCode: 'CCIT',
  DeptCode: 'CS',
  StudyCode: 'BSC-CS',
  CampName: 'Alexandria',
  StudyName: 'Bachelor of Computer Science',
  StudyType: 'Undergraduate',
  DepName: 'Computer Science',
  FacultyName: 'Computing',
  StatusCode: '1',
  Status: 'Enrolled',
};
const contact = { Email: 'm@x.edu', Mobile: '+20 100', Address: 'Alexandria' };
// The server's form: both records as objects, the contact under "ContactInfo".
const server = (over: Record<string, unknown> = {}) => ({
  NameAr: 'محمد أحمد السيد حسن',
  NameEn: 'MOHAMED AHMED ELSAYED HASSAN',
  RegNumber: '19104372',
  Nationality: 'Egyptian',
  SponserName: 'Self-funded',
  Birthday: '14/03/2001',
  IdentityId: '30103140201537',
  ImageData: '/Profile/StudentImage/19104372',
  EduInfo: edu,
  ContactInfo: contact,
  ...over,
});
/**
 * The round trip through text leaves plain JSON, as a response would. It also drops keys set to
 * undefined, which is how a case below removes "ContactInfo".
 */
const read = (json: unknown) => StudentProfileModel.fromJson(JSON.parse(JSON.stringify(json)));
// The cached form: both records as JSON texts, the contact under "ContactVM".
const { EduInfo: _edu, ContactInfo: _contact, ...plain } = server();
/**
 * Built by hand and not with toJson, so the model table checks the reader against an independent
 * sample.
 */
const cachedForm = { ...plain, EduInfo: JSON.stringify(edu), ContactVM: JSON.stringify(contact) };

// The optional keys are the ones the models give a default; a field that gains or loses its
// default has to change here as well.
describeModelTables([
  {
    name: 'StudentProfileModel',
    model: StudentProfileModel,
    sample: cachedForm,
    optional: ['IdentityId', 'ImageData'],
  },
  { name: 'StudentEducationModel (profile)', model: StudentEducationModel, sample: edu },
  {
    name: 'StudentContactModel',
    model: StudentContactModel,
    sample: contact,
    optional: ['Email', 'Mobile', 'Address'],
  },
]);

describe('profile model', () => {
  it('reads the server form and the cached form (records as JSON texts) to equal profiles', () => {
    const p = read(server());
    expect(p.contact.email).toBe('m@x.edu');
    expect(p.eduInfo.facultyName).toBe('Computing');
    const cached = StudentProfileModel.toJson(p);
    // Array equality checks order too, and the list proves that the contact is written as
    // "ContactVM" and not as "ContactInfo".
    expect(Object.keys(cached)).toEqual([
      'NameAr',
      'NameEn',
      'RegNumber',
      'Nationality',
      'SponserName',
      'Birthday',
      'IdentityId',
      'ImageData',
      'EduInfo',
      'ContactVM',
    ]);
    expect(typeof cached.EduInfo).toBe('string');
    expect(Object.keys(JSON.parse(cached.EduInfo as string))).toEqual(Object.keys(edu));
    expect(JSON.parse(cached.ContactVM as string)).toEqual(contact);
    // Closes the circle: what toJson writes, fromJson reads back to an equal profile.
    expect(read(cached).equals(p)).toBe(true);
  });

  // A "ContactVM" that is not text is passed over in favour of "ContactInfo". Null and absent
  // contact values both fall back to the empty text.
  it.each([
    [
      '"ContactVM" as an object: the contact comes from "ContactInfo"',
      server({ ContactVM: { Email: 'other' } }),
      'm@x.edu',
    ],
    ['"EduInfo" as JSON text', server({ EduInfo: JSON.stringify(edu) }), 'm@x.edu'],
    ['null contact values', server({ ContactInfo: { Email: null, Address: null } }), ''],
  ])('reads %s', (_name, json, email) => {
    const p = read(json);
    expect(p.contact.email).toBe(email);
    expect(p.eduInfo.status).toBe('Enrolled');
  });

  // Each case fails at a different point: a field without a default, a missing "ContactInfo"
  // object, text that does not parse, and text that parses to something other than an object.
  it.each([
    ['a null nationality (the card reads it as "")', server({ Nationality: null })],
    ['no contact in either form', server({ ContactVM: { Email: 'x' }, ContactInfo: undefined })],
    ['a contact text that is not JSON', server({ ContactVM: '{"Email":' })],
    ['"EduInfo" text holding a list', server({ EduInfo: '[]' })],
  ])('rejects %s', (_name, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('profile repository against the sandbox', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  // The sandbox is shared by the whole block, so its state, including the recorded requests
  // counted below, is reset after each test.
  afterEach(() => sb.reset());

  // Fresh in-memory preferences give every call an empty cache, and the network starts online.
  async function setup(regnum: string) {
    const { prefs, clock } = await memoryPrefs();
    const network = new FakeNetworkInfo(true);
    const repo = new StudentProfileRepositoryImpl(
      new _StudentProfileApi(sandboxClient(sb, regnum, Constant.baseUrl)),
      new _StudentProfileCache(prefs),
      network,
    );
    return { prefs, clock, network, repo };
  }
  const valueOf = <T>(r: Result<T>): T => {
    // Throws the failure's own message, so a failing test shows the cause and not just a wrong
    // type.
    if (!isRight(r)) throw new Error(r.failure.message);
    return r.value;
  };

  it('reads every demo student online and each one again offline from a copy without secrets', async () => {
    for (const s of sb.students) {
      const { prefs, network, repo } = await setup(s.user.Regnum);
      const online = valueOf(await repo.getStudentProfile());
      expect(online.regNumber).toBe(s.user.Regnum);
      const stored = await prefs.getCachedItem(CACHE_STUDENT_PROFILE);
      // The cached text is searched as a whole, for the student's code itself and for the key
      // names that would carry a secret.
      expect(stored).not.toContain(s.user.Otp);
      expect(stored).not.toMatch(/"(Token|Otp|OtpInfo)"/);
      network.online = false;
      expect(valueOf(await repo.getStudentProfile()).equals(online)).toBe(true);
    }
    // One request for each of the four students: the offline reads came from the cache and did not
    // reach the server.
    expect(sb.requests('/Mobile/Student/api/Profile/GetStudentCompleteData')).toHaveLength(4);
  });

  it('offline with nothing cached, or a copy 30 days old: "No Internet"', async () => {
    const { clock, network, repo } = await setup('19104372');
    network.online = false;
    const never = await repo.getStudentProfile();
    // For a successful result the left side is false, so the comparison with the message fails as
    // it should.
    expect(isLeft(never) && never.failure.message).toBe('No Internet');
    network.online = true;
    // Fills the cache and throws if that did not work; otherwise the expiry check below could pass
    // with nothing stored.
    valueOf(await repo.getStudentProfile());
    network.online = false;
    // Moves the clock by 2,592,000,000 ms, exactly the lifetime, which shows that a copy of that
    // age already counts as expired.
    clock.now += 30 * 24 * 60 * 60 * 1000;
    const expired = await repo.getStudentProfile();
    expect(isLeft(expired) && expired.failure.message).toBe('No Internet');
  });

  it('serves a photo only to its own student', async () => {
    const url = (regnum: string) => `${Constant.baseUrl}/Profile/StudentImage/${regnum}?i=${regnum}`;
    const bearer = (regnum: string) => ({ Authorization: `Bearer ${sb.tokenFor(regnum)}` });
    // No token gives 401, the student's own token gives the image, and another student's token
    // gives 404, the answer for a photo that does not exist.
    expect((await fetch(url('19104372'))).status).toBe(401);
    const own = await fetch(url('19104372'), { headers: bearer('19104372') });
    expect([own.status, own.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await fetch(url('19104372'), { headers: bearer('21203158') })).status).toBe(404);
  });
});
