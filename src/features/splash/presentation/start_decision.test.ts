/*
 * Drives startSplash and isTokenExpired under fake timers, with memory preferences, a recording
 * analytics adapter and a fixed clock. A case calls setup for its dependencies, starts the splash,
 * moves time past the wait and then reads what was recorded: routes replaced, outcomes reported,
 * resets and server checks. The later cases control when the splash is on top and when the server
 * answers, to show that the decision pauses or is dropped at those points.
 */
import { MyApp } from '@/core/app/my_app';
import { RecordingAnalytics, setAnalyticsAdapter } from '@/core/services/analytics';
import { AuthorizedUserModel } from '@/features/authentication/data/authorized_user_model';
import { storeUser, tryReadStoredUser } from '@/features/authentication/data/stored_user';
import { memoryPrefs } from '@test-kit';
import { isTokenExpired, SPLASH_DELAY_MS, startSplash, type StartDecisionDeps } from './start_decision';

const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
/**
 * The signature is a dummy, which is enough because the code under test decodes the claims and
 * does not verify them.
 */
const jwt = (claims: Record<string, unknown>) => `${b64({ alg: 'HS256' })}.${b64(claims)}.sig`;
/**
 * "exp" is in seconds while NOW is in milliseconds, hence the division: VALID ends an hour after
 * NOW, EXPIRED one second before it.
 */
const VALID = jwt({ sub: '19104372', exp: NOW / 1000 + 3600 });
const EXPIRED = jwt({ sub: '19104372', exp: NOW / 1000 - 1 });

const user = (token: string) =>
  AuthorizedUserModel.fromJson({
    StudentType: 'UG',
    CampCode: 'ALX',
    FacultyCode: 'CCIT',
    DeptCode: 'CS',
    StudyCode: 'BSC-CS',
    NameEn: 'MOHAMED AHMED',
    NameAr: 'محمد',
    Status: 'Enrolled',
    ImageContent: '/Student/Photo/19104372',
    Regnum: '19104372',
    Token: token,
    Otp: 'q7Rk2mXvP9sLw4Tb',
    UID: 48213,
    OtpInfo: 'TIRV',
  });

/**
 * Leaving out the token gives a guest; passing one stores a user and marks the preferences as
 * signed in, since the decision looks at the flag before it reads the user. The server accepts and
 * the splash is on top unless a case says otherwise.
 */
async function setup(opts: { token?: string; accepted?: boolean; onTop?: Promise<void> } = {}) {
  const { prefs } = await memoryPrefs();
  if (opts.token !== undefined) {
    storeUser(prefs, user(opts.token));
    prefs.setIsUserLoggedIn();
  }
  prefs.setFcmToken('push-token');
  const analytics = new RecordingAnalytics();
  setAnalyticsAdapter(analytics);
  const replaced: string[] = [];
  const outcomes: string[] = [];
  // Using satisfies keeps the jest.fn types, so cases can still call mockImplementation; the
  // Record part lets onDecided through, which StartDecisionDeps does not declare.
  const deps = {
    prefs,
    readUser: () => tryReadStoredUser(prefs),
    checkAuth: jest.fn(async () => opts.accepted ?? true),
    now: () => NOW,
    whenSplashOnTop: () => opts.onTop ?? Promise.resolve(),
    replaceWith: (route: string) => replaced.push(route),
    resetApp: jest.fn(),
    onDecided: (o: string) => outcomes.push(o),
  } satisfies StartDecisionDeps & Record<string, unknown>;
  return { prefs, analytics, replaced, outcomes, deps };
}

describe('splash start decision', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    // startSplash catches a failed decision and logs it, so with the log silenced a failure shows
    // up as a missing outcome.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // MyApp.instance is shared by the cases, so values left by one sign-in could otherwise satisfy
    // the next case's checks.
    Object.assign(MyApp.instance, {
      bearerToken: '',
      profileImagePath: '',
      registrationNumber: '',
      pushToken: '',
    });
  });
  afterEach(() => jest.useRealTimers());

  it('reads the push token, waits five seconds, then decides once', async () => {
    const s = await setup();
    startSplash(s.deps);
    // One millisecond short of the wait: the token has been read but no route replaced. The next
    // millisecond fires the timer.
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(MyApp.instance.pushToken).toBe('push-token');
    expect(s.replaced).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.replaced).toEqual(['/publicHome']);
    // Another minute passes to show that the decision does not repeat.
    await jest.advanceTimersByTimeAsync(60000);
    expect(s.outcomes).toEqual(['/publicHome']);
  });

  it('a splash that goes away before the wait is over decides nothing', async () => {
    const s = await setup();
    const cancel = startSplash(s.deps);
    await jest.advanceTimersByTimeAsync(1000);
    cancel();
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(s.replaced).toEqual([]);
  });

  // Columns: case, expected outcome, stored token, server's answer. In the rows ending at
  // /publicHome or /login the server's answer is not used, because the decision returns before
  // asking.
  it.each([
    ['nobody signed in', '/publicHome', undefined, true],
    ['an expired token', '/login', EXPIRED, true],
    ['a token that cannot be read', '/login', 'not-a-jwt', true],
    ['an "exp" that is not a number', '/login', jwt({ exp: '2099-01-01' }), true],
    ['a valid token the server accepts', '/mainNavBar', VALID, true],
    ['a token without "exp" the server accepts', '/mainNavBar', jwt({ sub: 'x' }), true],
    ['a valid token the server rejects', 'reset', VALID, false],
  ])('%s -> %s', async (_case, target, token, accepted) => {
    const s = await setup({ token, accepted });
    startSplash(s.deps);
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(s.outcomes).toEqual([target]);
    // A reset goes through resetApp alone and replaces no route.
    expect(s.replaced).toEqual(target === 'reset' ? [] : [target]);
    expect(s.deps.resetApp).toHaveBeenCalledTimes(target === 'reset' ? 1 : 0);
    // Only a readable, live token is checked with the server.
    expect(s.deps.checkAuth).toHaveBeenCalledTimes(target === '/mainNavBar' || target === 'reset' ? 1 : 0);
    // The open count rises before the token is examined, so even an unreadable token counts as one
    // opening.
    if (token !== undefined) expect(s.prefs.getOpenCount()).toBe(1);
  });

  it('a confirmed start sets the student values and the analytics user; a guest is "-1"', async () => {
    const signedIn = await setup({ token: VALID });
    startSplash(signedIn.deps);
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(MyApp.instance).toMatchObject({
      bearerToken: VALID,
      registrationNumber: '19104372',
      profileImagePath: '/Student/Photo/19104372',
    });
    // toEqual on the whole list also fixes the order: the user id first, then the properties.
    expect(signedIn.analytics.calls).toEqual([
      { kind: 'userId', id: '19104372' },
      { kind: 'userProperty', name: 'regnum', value: '19104372' },
      { kind: 'userProperty', name: 'CampusCode', value: 'ALX' },
      { kind: 'userProperty', name: 'FacultyCode', value: 'CCIT' },
      { kind: 'userProperty', name: 'DepartmentCode', value: 'CS' },
      { kind: 'userProperty', name: 'StudyCode', value: 'BSC-CS' },
      { kind: 'userProperty', name: 'Type', value: 'UG' },
      { kind: 'userProperty', name: 'Status', value: 'Enrolled' },
    ]);

    const guest = await setup();
    startSplash(guest.deps);
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(guest.analytics.userId).toBe('-1');
    // A guest gets the same seven properties as a student, each overwritten with "-1".
    expect(Object.values(guest.analytics.userProperties)).toEqual(Array(7).fill('-1'));
  });

  it('a page above the splash when the wait ends holds the decision until the splash is on top again', async () => {
    let onTop!: () => void;
    const s = await setup({ token: VALID, onTop: new Promise<void>((resolve) => (onTop = resolve)) });
    startSplash(s.deps);
    // The timer fires at five seconds and the decision then stalls at its first whenSplashOnTop:
    // the opening is already counted, but the server has not been asked.
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 10000);
    expect(s.prefs.getOpenCount()).toBe(1);
    expect(s.replaced).toEqual([]);
    expect(s.deps.checkAuth).not.toHaveBeenCalled();
    onTop();
    // Advancing by zero only lets the pending promises run on.
    await jest.advanceTimersByTimeAsync(0);
    expect(s.replaced).toEqual(['/mainNavBar']);
  });

  it('a page opened or a splash gone while the server is asked: wait for the splash, or go nowhere', async () => {
    let covered = false;
    let onTop!: () => void;
    const s = await setup({ token: VALID });
    // Replaced before startSplash, which copies the dependencies when called. The first wait
    // passes at once; the second, after the server check, finds covered set and blocks. onTop has
    // no value until that second wait begins.
    s.deps.whenSplashOnTop = () =>
      covered ? new Promise<void>((resolve) => (onTop = resolve)) : Promise.resolve();
    s.deps.checkAuth.mockImplementation(async () => ((covered = true), true));
    startSplash(s.deps);
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(s.replaced).toEqual([]);
    onTop();
    await jest.advanceTimersByTimeAsync(0);
    expect(s.replaced).toEqual(['/mainNavBar']);

    let answer!: (accepted: boolean) => void;
    const gone = await setup({ token: VALID });
    gone.deps.checkAuth.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const cancel = startSplash(gone.deps);
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    cancel();
    // A rejection would normally reset the app, but after cancel the wrapped resetApp and
    // replaceWith do nothing.
    answer(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(gone.replaced).toEqual([]);
    expect(gone.deps.resetApp).not.toHaveBeenCalled();
  });

  it('expiry: "exp" in seconds, before now; none never expires', () => {
    // The comparison is strict: a token whose "exp" equals now is still live, and one a second
    // earlier has expired.
    expect(isTokenExpired(jwt({ exp: NOW / 1000 }), NOW)).toBe(false);
    expect(isTokenExpired(jwt({ exp: NOW / 1000 - 1 }), NOW)).toBe(true);
    expect(isTokenExpired(jwt({}), NOW)).toBe(false);
    expect(isTokenExpired(jwt({ exp: null }), NOW)).toBe(true);
    expect(isTokenExpired('', NOW)).toBe(true);
    // The payload decodes to an array, not an object of claims, so it counts as expired.
    expect(isTokenExpired(`${b64({})}.${b64([1])}.sig`, NOW)).toBe(true);
  });
});
