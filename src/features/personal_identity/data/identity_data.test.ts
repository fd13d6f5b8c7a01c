/*
 * Tests the identity card's data layer at two levels: the JSON models alone, then the repository
 * with its api, cache and preferences wired to a sandbox server. `card` supplies the JSON for the
 * model tests, and `setup` builds a new repository with a clock and a network flag that the test
 * controls. The repository tests share one sandbox, which is reset after each of them.
 */
import { isLeft, isRight, type Result } from '@/core/error/result';
import { Constant } from '@/core/app/constant';
import {
  describeModelTables,
  FakeNetworkInfo,
  memoryPrefs,
  sandboxClient,
  startTestSandbox,
  type Sandbox,
} from '@test-kit';
import type { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import { AuthorizedUser } from '@/features/authentication/domain/authorized_user';
import { _StudentIdentityApi } from './student_identity_api';
import { _StudentIdentityCache, CACHE_STUDENT_IDENTITY } from './student_identity_cache';
import {
  StudentEducationModel,
  StudentIdentityModel,
  VaccineInformationModel,
} from './student_identity_models';
import { StudentIdentityRepositoryImpl } from './student_identity_repository_impl';

/**
 * The overrides are spread last, so they win, and they replace whole top-level values: an
 * `EduInfo` passed in replaces the entire study record.
 */
const card = (over: Record<string, unknown> = {}) => ({
  NameAr: 'نور الهدى محمود فرج عبد الحميد',
  NameEn: 'NOUR EL HODA MAHMOUD FARAG',
  RegNumber: '21203158',
  Nationality: 'Egyptian',
  SponserName: 'Self-funded',
  Birthday: '02/09/2003',
  IdentityId: '30309020104428',
  ImageData: '/Profile/StudentImage/21203158',
  EduInfo: {
    CampCode: 'CAI',
    FacultyCode: 'BTM',
    DeptCode: 'ACC',
    StudyCode: 'BSC-ACC',
    CampName: 'Cairo',
    StudyName: 'Bachelor of Accounting',
    StudyType: 'Undergraduate',
    DepName: 'Accounting',
    FacultyName: 'Management',
    StatusCode: '1',
    Status: 'Enrolled',
  },
  ...over,
});

describeModelTables([
  {
    name: 'StudentIdentityModel',
    model: StudentIdentityModel,
    sample: card(),
    optional: ['Nationality', 'IdentityId', 'ImageData'],
  },
  { name: 'StudentEducationModel (card)', model: StudentEducationModel, sample: card().EduInfo },
  {
    name: 'VaccineInformationModel',
    model: VaccineInformationModel,
    sample: { IsAllowed: true, VaccineInfo: [{ Key: 'Dose 1', Value: '2021-08-01' }] },
  },
]);

describe('identity card model', () => {
  it('reads a missing or null Nationality, IdentityId and ImageData as ""', () => {
    // Covers both forms of absence: two null values and one undefined.
    const c = StudentIdentityModel.fromJson(
      card({ Nationality: null, IdentityId: undefined, ImageData: null }),
    );
    expect([c.nationality, c.identityId, c.imageData]).toEqual(['', '', '']);
    // These three have no JSON key; the model's factory fills them with "".
    expect([c.token, c.otp, c.otpInfo]).toEqual(['', '', '']);
  });

  it('rejects "EduInfo" as JSON text, which the profile accepts', () => {
    expect(() => StudentIdentityModel.fromJson(card({ EduInfo: JSON.stringify(card().EduInfo) }))).toThrow();
  });

  it('writes nine keys in order, the sign-in values never among them, and reads back equal', () => {
    // The card carries non-empty sign-in values here, so their absence from the keys shows that
    // writing drops them.
    const c = StudentIdentityModel.fromJson(card()).withSignIn('tok', 'key', 'pfx');
    const json = StudentIdentityModel.toJson(c);
    expect(Object.keys(json)).toEqual([
      'NameAr',
      'NameEn',
      'RegNumber',
      'Nationality',
      'SponserName',
      'Birthday',
      'IdentityId',
      'ImageData',
      'EduInfo',
    ]);
    // Going through real JSON text loses the sign-in values and nothing else: the copy equals the
    // card with those three blanked, and differs from the card that still has them.
    const back = StudentIdentityModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.equals(c.withSignIn('', '', ''))).toBe(true);
    expect(back.equals(c)).toBe(false);
  });
});

describe('identity card repository against the sandbox', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  afterEach(() => sb.reset());

  // Distinctive values, because the cache test searches the stored text for each of them.
  const SECRETS = { token: 'tok-SECRET-1', otp: 'KEY-SECRET-2', otpInfo: 'PFX-SECRET-3' };
  // Only `storedUser` is provided, as it is the one method `_StudentIdentityApi` calls; the cast
  // covers the rest of the interface.
  const signedIn = {
    storedUser: () =>
      new AuthorizedUser(
        'UG',
        'CAI',
        'BTM',
        'ACC',
        'BSC-ACC',
        'NOUR',
        'نور',
        'Enrolled',
        '',
        '21203158',
        SECRETS.token,
        SECRETS.otp,
        SECRETS.otpInfo,
        61877,
      ),
  } as unknown as AuthenticationRepository;

  // Each call makes its own preferences, clock and network flag, so a card cached in one test is
  // not there in the next. `regnum` chooses the student the client acts for.
  async function setup(regnum = '21203158') {
    const { prefs, clock } = await memoryPrefs();
    const network = new FakeNetworkInfo(true);
    const repo = new StudentIdentityRepositoryImpl(
      new _StudentIdentityApi(sandboxClient(sb, regnum, Constant.baseUrl), signedIn),
      new _StudentIdentityCache(prefs),
      network,
    );
    return { prefs, clock, network, repo };
  }

  const valueOf = <T>(r: Result<T>): T => {
    // Throwing the failure's message makes a failed test name the cause, not just a wrong type.
    if (!isRight(r)) throw new Error(r.failure.message);
    return r.value;
  };

  it('copies the sign-in values into the card but never into its cached copy', async () => {
    const { prefs, network, repo } = await setup();
    const online = valueOf(await repo.getStudentIdentity());
    expect([online.token, online.otp, online.otpInfo]).toEqual([SECRETS.token, SECRETS.otp, SECRETS.otpInfo]);
    expect(online.nameAr.split(' ')).toHaveLength(6);

    const stored = await prefs.getCachedItem(CACHE_STUDENT_IDENTITY);
    expect(stored).toContain('21203158');
    for (const secret of Object.values(SECRETS)) expect(stored).not.toContain(secret);

    // Going offline makes the second read come from the copy that the online read saved.
    network.online = false;
    const offline = valueOf(await repo.getStudentIdentity());
    expect(offline.equals(online.withSignIn('', '', ''))).toBe(true);
  });

  it('reads the student with null identity number and photo path', async () => {
    const { repo } = await setup('23305614');
    const c = valueOf(await repo.getStudentIdentity());
    expect([c.identityId, c.imageData]).toEqual(['', '']);
  });

  it('offline: the cached card until it is 30 days old, then "No Internet"', async () => {
    const { clock, network, repo } = await setup();
    valueOf(await repo.getStudentIdentity());
    network.online = false;
    // Stops one millisecond short of 30 days, where the card is still served. The next step brings
    // its age to exactly 30 days, which already counts as expired.
    clock.now += 30 * 24 * 60 * 60 * 1000 - 1;
    expect(isRight(await repo.getStudentIdentity())).toBe(true);
    clock.now += 1;
    const expired = await repo.getStudentIdentity();
    expect(isLeft(expired) && expired.failure.message).toBe('No Internet');
  });

  it('turns refusals, broken answers and a missing token into failures', async () => {
    const { repo } = await setup();
    sb.setScenario('has-errors', { prefix: '/Mobile/Student/api/Profile', messages: ['A', 'B'] });
    const refused = await repo.getStudentIdentity();
    // If the result were a success, the left side would yield `false`, which does not equal the
    // text, so the check fails in that case too. The expected "AB" shows that the server's
    // messages are joined without a separator.
    expect(isLeft(refused) && refused.failure.message).toBe('AB');
    sb.setScenario('malformed', { prefix: '/Mobile/Student/api/Profile' });
    const broken = await repo.getStudentIdentity();
    expect(isLeft(broken) && broken.failure.message).toBe('Error');
    // The normal scenario returns first, so the failure below comes from the empty registration
    // number and not from the malformed answers.
    sb.setScenario('normal');
    const guest = await (await setup('')).repo.getStudentIdentity();
    expect(isLeft(guest)).toBe(true);
  });
});
