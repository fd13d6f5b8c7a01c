/*
 * Runs the read rule end to end: a signed-in client sends real HTTP to a local sandbox, the
 * envelope is decoded, and the value goes to the cache or comes back from it. The sandbox is
 * started once and reset before each test, while preferences and factory are rebuilt, so no cached
 * value carries over. A second group replaces the server with hand-made envelopes to reach cases
 * such as a failing cache write, and covers writeOnline too.
 */
import { AppPreferences, CACHE_LIFETIME_30_DAYS } from '@/core/app/app_prefs';
import { readCachedJson, saveCachedJson } from '@/core/app/feature_cache';
import { KeyValueStore } from '@/core/app/key_value_store';
import { Result } from '@/core/error/result';
import { MemorySecretStore } from '@/core/services/secure_store_memory';
import { memoryBackend, startTestSandbox, type Sandbox } from '@test-kit';
import { sendRequest } from './api_client';
import { DioFactory } from './dio_factory';
import { FakeNetworkInfo } from './network_info_fake';
import { readNetworkFirst, writeOnline } from './read_rule';
import { ServiceReturn } from './service_return';

// The shared read rule over real HTTP against the sandbox, one scenario each.

const CHECK_PATH = '/Auth/StudentAuthCheck';
const CACHE_KEY = 'CACHE_AUTH_CHECK';

let sb: Sandbox;
let prefs: AppPreferences;
let factory: DioFactory;
let token: string;
let otp: string;

beforeAll(async () => {
  // Port 0 is the usual way to ask the system for any free port, which avoids clashes between
  // parallel runs.
  sb = await startTestSandbox({ port: 0 });
  const student = sb.students[0].user;
  // Token and key come from the sandbox's own first student, so the record stored below belongs to
  // a user the server knows.
  token = sb.tokenFor(student.Regnum);
  otp = student.Otp;
});

afterAll(async () => {
  await sb.close();
});

beforeEach(async () => {
  sb.reset();
  // A new backend per test matters because the cache lives in it; a value saved by one test would
  // otherwise satisfy another's offline read.
  const store = await KeyValueStore.open({ backend: memoryBackend(), secretStore: new MemorySecretStore() });
  prefs = new AppPreferences(store);
  prefs.setAuthorizedUserRecord({
    StudentType: 'UG',
    CampCode: '1',
    FacultyCode: '1',
    DeptCode: '1',
    StudyCode: '1',
    NameEn: 'TEST STUDENT',
    NameAr: 'ط',
    Status: 'Enrolled',
    Regnum: sb.students[0].user.Regnum,
    Token: token,
    Otp: otp,
    UID: 1,
    OtpInfo: '',
  });
  // Must happen before `read` builds a client, since the token is fixed at that point.
  prefs.setIsUserLoggedIn();
  // The app's own limit: a cold first request on a busy machine can take several hundred ms.
  factory = new DioFactory(prefs);
});

/**
 * `clients` lets one test bring a factory with a shorter limit while keeping the same preferences.
 */
function read(online: boolean, clients: DioFactory = factory): Promise<Result<boolean>> {
  const dio = clients.createStudentAuthorizedDio();
  return readNetworkFirst<boolean>({
    networkInfo: new FakeNetworkInfo(online),
    call: () => sendRequest(dio, { method: 'POST', path: CHECK_PATH, body: { QrKey: otp }, key: 'bool' }),
    save: (value) => saveCachedJson(prefs, CACHE_KEY, value, CACHE_LIFETIME_30_DAYS),
    readCache: () =>
      readCachedJson(prefs, CACHE_KEY, (json) => {
        // Valid JSON of another type must not pass as a flag; throwing here makes the entry count
        // as absent.
        if (typeof json !== 'boolean') throw new Error('not a flag');
        return json;
      }),
  });
}

describe('readNetworkFirst over HTTP', () => {
  it('returns a good answer and caches it; the request carries the authorized headers', async () => {
    await expect(read(true)).resolves.toEqual({ kind: 'right', value: true });
    // readNetworkFirst starts the save without awaiting it, so this check relies on the entry
    // being visible by the time it is read.
    expect(await prefs.getCachedItem(CACHE_KEY)).toBe('true');

    const [request] = sb.requests('/Mobile/Student/api' + CHECK_PATH);
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({ QrKey: otp });
    expect(request.headers).toMatchObject({
      authorization: 'Bearer ' + token,
      language: 'en',
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  // Only has-errors passes on the server's own text, from the envelope's error list. The other
  // three end in the general message.
  it.each([
    ['has-errors', 'The service is temporarily unavailable. Please try again later.'],
    ['server-error', 'Error'],
    ['malformed', 'Error'],
    ['drop', 'Error'],
  ] as const)('scenario %s gives the failure %p and caches nothing', async (scenario, message) => {
    sb.setScenario(scenario);
    const result = await read(true);
    expect(result).toMatchObject({ kind: 'left', failure: { message } });
    // Failures return before startSave is reached.
    expect(await prefs.getCachedItem(CACHE_KEY)).toBe('');
  });

  it('a slow answer past the time-out gives "Timeout Error"', async () => {
    // Only this scenario gets a short limit, far below the server's delay.
    sb.setScenario('slow', { delayMs: 5000 });
    // With a 300 ms limit against a 5000 ms delay, the client gives up long before the server
    // answers.
    await expect(read(true, new DioFactory(prefs, 300))).resolves.toMatchObject({
      failure: { message: 'Timeout Error' },
    });
  });

  it('offline: the cached copy without a request, else "No Internet"', async () => {
    await expect(read(false)).resolves.toMatchObject({ failure: { message: 'No Internet' } });

    // This online read fills the cache. Its request is then cleared, so the zero count below
    // speaks for the offline read alone.
    await read(true);
    sb.clearRequests();
    await expect(read(false)).resolves.toEqual({ kind: 'right', value: true });
    expect(sb.requests()).toHaveLength(0);

    // An entry the feature cannot decode counts as absent.
    await prefs.setCachedItem(CACHE_KEY, '{"broken":', CACHE_LIFETIME_30_DAYS);
    // The cut-off JSON text cannot be parsed, and the rule answers as if nothing were stored.
    await expect(read(false)).resolves.toMatchObject({ failure: { message: 'No Internet' } });
  });
});

describe('read and write rules without a server', () => {
  // The error list stays empty even when `hasErrors` is true, so a test can set the flag without
  // any message.
  const envelope = <T>(data: T | undefined, hasErrors = false) =>
    new ServiceReturn<T>(0, 1, data, [], hasErrors);

  it('an answer without data fails with "Error"; a failing cache write still returns the answer', async () => {
    const base = { networkInfo: new FakeNetworkInfo(true), readCache: jest.fn() };
    await expect(
      readNetworkFirst<string>({ ...base, call: async () => envelope<string>(undefined), save: jest.fn() }),
    ).resolves.toMatchObject({ failure: { message: 'Error' } });
    await expect(
      readNetworkFirst<string>({
        ...base,
        call: async () => envelope('x'),
        // startSave attaches its own catch to this promise; without it the rejection would go
        // unhandled.
        save: () => Promise.reject(new Error('disk')),
      }),
    ).resolves.toEqual({ kind: 'right', value: 'x' });
    // Covers both reads above: once online, the rule does not fall back to the cache, even when
    // the answer fails.
    expect(base.readCache).not.toHaveBeenCalled();
  });

  it('writes: offline "No Internet" without a call; online the data whatever the error flag, "Error" without data', async () => {
    // Data together with a raised error flag separates the two rules: readNetworkFirst would
    // return a failure here, writeOnline returns "done".
    const call = jest.fn(async () => envelope('done', true));
    await expect(writeOnline(new FakeNetworkInfo(false), call)).resolves.toMatchObject({
      failure: { message: 'No Internet' },
    });
    expect(call).not.toHaveBeenCalled();
    await expect(writeOnline(new FakeNetworkInfo(true), call)).resolves.toEqual({
      kind: 'right',
      value: 'done',
    });
    // A thrown error is turned into a failure result, so the caller's promise still resolves.
    await expect(
      writeOnline(new FakeNetworkInfo(true), () => Promise.reject(new Error('x'))),
    ).resolves.toMatchObject({ failure: { message: 'Error' } });
    await expect(
      writeOnline(new FakeNetworkInfo(true), async () => envelope<boolean>(undefined)),
    ).resolves.toMatchObject({ failure: { message: 'Error' } });
  });
});
