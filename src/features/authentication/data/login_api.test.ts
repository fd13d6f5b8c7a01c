/*
 * Drives the sign-in service and its repository through an HTTP client against a sandbox server,
 * with in-memory preferences and a network flag that can be switched off. One sandbox serves the
 * whole suite and is reset before each test. The tests compare three places that have to agree:
 * the returned result, the requests the sandbox recorded, and what is left in the preferences and
 * in MyApp.
 */
import { MyApp } from '@/core/app/my_app';
import { isLeft, isRight } from '@/core/error/result';
import { DioFactory } from '@/core/network/dio_factory';
import { FakeNetworkInfo } from '@/core/network/network_info_fake';
import { memoryPrefs, startTestSandbox, type Sandbox } from '@test-kit';
import { LoginRequest } from '@/features/authentication/domain/login_request';
import { AuthenticationRepositoryImpl } from './authentication_repository_impl';
import { _LoginApi } from './login_api';
import { readStoredUser } from './stored_user';

const STUDENT = { regnum: '19104372', password: 'Calder#2019' };
const AUTH = '/Mobile/Student/api/Auth/';

describe('sign-in service against the sandbox', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(async () => {
    await sb.close();
  });
  // MyApp.instance is shared by the whole process, so a token or push token set by one test would
  // otherwise show up in the next one's requests.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sb.reset();
    Object.assign(MyApp.instance, {
      bearerToken: '',
      profileImagePath: '',
      registrationNumber: '',
      pushToken: '',
    });
  });

  // Each call makes new preferences and a new client, but the sandbox and MyApp stay shared. Two
  // setups in one test therefore have separate stored sign-ins and a common request log. The
  // device is a fixed function, which makes imei and deviceType predictable.
  async function setup(online = true) {
    const { prefs } = await memoryPrefs();
    const dio = new DioFactory(prefs, 30000).createUnAuthorizedDio();
    const api = new _LoginApi(dio, () => ({ buildId: 'TP1A.220624.014', model: 'Pixel 7' }));
    const network = new FakeNetworkInfo(online);
    return { prefs, dio, api, network, repo: new AuthenticationRepositoryImpl(api, network, prefs) };
  }

  it('signs in, stores the user and reports the stored push token', async () => {
    const { prefs, repo } = await setup();
    // The LoginRequest below carries no push token and MyApp's is blank, so 'push-1' in the sent
    // body has to come from the preferences.
    prefs.setFcmToken('push-1');
    const result = await repo.login(new LoginRequest(STUDENT.regnum, STUDENT.password));
    // Narrows the type for the lines below and, on a failure, reports the server's message instead
    // of a bare mismatch.
    if (!isRight(result)) throw new Error(result.failure.message);
    expect(result.value.regnum).toBe(STUDENT.regnum);

    const [sent] = sb.requests(AUTH + 'Auth2');
    expect(sent.body).toEqual({
      username: STUDENT.regnum,
      Password: STUDENT.password,
      imei: 'TP1A.220624.014',
      deviceType: 'Pixel 7',
      fcmToken: 'push-1',
      appVersion: '7.9.5',
    });
    // toEqual ignores the order of object keys, so the order of the body is checked on its own.
    expect(Object.keys(sent.body as object)).toEqual([
      'username',
      'Password',
      'imei',
      'deviceType',
      'fcmToken',
      'appVersion',
    ]);
    // Signing in happens before there is a token, so the header must be absent, not just empty.
    expect(sent.headers.authorization).toBeUndefined();
    expect(prefs.isUserLoggedIn()).toBe(true);
    // The same token has to reach the result, the stored record and the memory copy, since later
    // calls read from different ones.
    expect(readStoredUser(prefs).token).toBe(result.value.token);
    expect(MyApp.instance).toMatchObject({
      bearerToken: result.value.token,
      registrationNumber: STUDENT.regnum,
      profileImagePath: '/Student/Photo/19104372',
    });
  });

  it('gives the server message for a wrong password and "No Internet" offline, storing nothing', async () => {
    const { prefs, repo } = await setup();
    const wrong = await repo.login(new LoginRequest(STUDENT.regnum, 'nope'));
    // If the result were a success, the expression would be false and the comparison would fail;
    // isLeft also narrows the type for reading failure.
    expect(isLeft(wrong) && wrong.failure.message).toBe('Invalid registration number or password.');

    // A second setup with its own preferences but the same sandbox. The count of one below belongs
    // to the wrong password, which shows that the offline attempt sent nothing.
    const offline = await setup(false);
    const noNet = await offline.repo.login(new LoginRequest(STUDENT.regnum, STUDENT.password));
    expect(isLeft(noNet) && noNet.failure.message).toBe('No Internet');
    expect(sb.requests(AUTH + 'Auth2')).toHaveLength(1);
    expect(prefs.isUserLoggedIn()).toBe(false);
    expect(offline.prefs.isUserLoggedIn()).toBe(false);
  });

  it('a sign-in as another student drops the saved copies of the one before, and only those', async () => {
    const { prefs, repo } = await setup();
    // Reads both copies together; a dropped copy reads as an empty string.
    const cached = async () =>
      Promise.all(['CACHE_SCHEDULE', 'CACHE_StudentGPA44'].map((k) => prefs.getCachedItem(k)));
    const signIn = async (regnum: string, password: string) => {
      const r = await repo.login(new LoginRequest(regnum, password));
      if (!isRight(r)) throw new Error(r.failure.message);
    };
    // Written after the first sign-in, so the copies belong to a known student when the next
    // sign-in compares owners.
    const cacheCopies = async () => {
      await prefs.setCachedItem('CACHE_SCHEDULE', '[1]', 1000);
      await prefs.setCachedItem('CACHE_StudentGPA44', '{}', 1000);
    };

    await signIn(STUDENT.regnum, STUDENT.password);
    await cacheCopies();
    prefs.setFcmToken('push-1');
    // The same student again (a token that expired): the copies stay.
    await signIn(STUDENT.regnum, STUDENT.password);
    expect(await cached()).toEqual(['[1]', '{}']);
    // A failed sign-in of someone else changes nothing.
    await repo.login(new LoginRequest('21203158', 'wrong'));
    expect(await cached()).toEqual(['[1]', '{}']);

    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Push token and open count belong to the device rather than to the student, so both are given
    // values here that must survive the change of user.
    prefs.incrementOpenCount();
    prefs.incrementOpenCount();
    await signIn('21203158', 'Nour@2021');
    expect(await cached()).toEqual(['', '']);
    expect(prefs.getFcmToken()).toBe('push-1');
    expect(prefs.getOpenCount()).toBe(2);
    expect(readStoredUser(prefs).regnum).toBe('21203158');
  });

  it('drops saved copies of an unknown owner (stored before owners were kept)', async () => {
    const { prefs, repo } = await setup();
    // Stored before anyone has signed in, so no owner is known. The copy must then go even though
    // the student signing in might be the one it belonged to.
    await prefs.setCachedItem('CACHE_COURSES', '[1]', 1000);
    const r = await repo.login(new LoginRequest(STUDENT.regnum, STUDENT.password));
    expect(isRight(r)).toBe(true);
    expect(await prefs.getCachedItem('CACHE_COURSES')).toBe('');
  });

  it('joins several server messages and treats an answer without a user as an error', async () => {
    const { prefs, repo } = await setup();
    // The scenario holds for one request, leaving the next sign-in free for the malformed case.
    // The expected text is the two messages put together, with the blank that already ends 'First.
    // '.
    sb.setScenario('has-errors', { prefix: AUTH + 'Auth2', messages: ['First. ', 'Second.'], times: 1 });
    const joined = await repo.login(new LoginRequest(STUDENT.regnum, STUDENT.password));
    expect(isLeft(joined) && joined.failure.message).toBe('First. Second.');
    sb.setScenario('malformed', { prefix: AUTH + 'Auth2', times: 1 });
    const bad = await repo.login(new LoginRequest(STUDENT.regnum, STUDENT.password));
    // An unreadable answer gives a general message and must not leave a half-finished sign-in
    // stored.
    expect(isLeft(bad) && bad.failure.message).toBe('Error');
    expect(prefs.isUserLoggedIn()).toBe(false);
  });

  describe('check', () => {
    // Clears the request log after signing in, so the counts and first entries read by the tests
    // below concern the check alone.
    async function signedIn() {
      const s = await setup();
      const r = await s.repo.login(new LoginRequest(STUDENT.regnum, STUDENT.password));
      if (!isRight(r)) throw new Error(r.failure.message);
      sb.clearRequests();
      return s;
    }

    it('answers false without a request when nobody is signed in, and true offline', async () => {
      const { repo } = await setup();
      expect(await repo.check()).toBe(false);
      const s = await signedIn();
      // Switched off after the sign-in, because signing in itself needs the network.
      s.network.online = false;
      expect(await s.repo.check()).toBe(true);
      expect(sb.requests(AUTH)).toHaveLength(0);
    });

    it('sends the code key with the stored token and accepts a live sign-in', async () => {
      const { repo, prefs } = await signedIn();
      // Changed after the sign-in, so the body proves that the push token is read at the time of
      // the call.
      MyApp.instance.pushToken = 'push-2';
      expect(await repo.check()).toBe(true);
      const [sent] = sb.requests(AUTH + 'StudentAuthCheck');
      expect(sent.body).toEqual({ FCMToken: 'push-2', AppVersion: '7.9.5', QrKey: 'q7Rk2mXvP9sLw4Tb' });
      expect(sent.headers.authorization).toBe('Bearer ' + readStoredUser(prefs).token);
    });

    it('answers false for a rejected sign-in and tells the server, even when that call fails', async () => {
      const { repo } = await signedIn();
      // A revoked student is the clear refusal that turns the answer to false; the doubtful cases
      // further down give true.
      sb.revokeStudent(STUDENT.regnum);
      expect(await repo.check()).toBe(false);
      expect(sb.requests(AUTH + 'unAuth')).toHaveLength(1);

      const again = await signedIn();
      sb.revokeStudent(STUDENT.regnum);
      // The error applies to the sign-out call alone. The check has already been refused by then,
      // so its answer must stay false.
      sb.setScenario('server-error', { prefix: AUTH + 'unAuth' });
      expect(await again.repo.check()).toBe(false);
    });

    it('gives up after one second but leaves the shared client at 30 seconds', async () => {
      const { repo, dio } = await signedIn();
      // The server waits 3000 ms and the check gives up at 1000. A duration from 900 up to 2500
      // shows that the time limit ended the call, not the late answer, with some room for timer
      // drift.
      sb.setScenario('slow', { prefix: AUTH + 'StudentAuthCheck', delayMs: 3000 });
      const started = Date.now();
      expect(await repo.check()).toBe(true);
      const took = Date.now() - started;
      expect(took).toBeGreaterThanOrEqual(900);
      expect(took).toBeLessThan(2500);
      // A limit set on the client's defaults instead of on the request would show here and shorten
      // later calls.
      expect(dio.defaults.timeout).toBe(30000);
    });

    it('answers true when the answer is not an envelope', async () => {
      const { repo } = await signedIn();
      sb.setScenario('malformed', { prefix: AUTH + 'StudentAuthCheck' });
      expect(await repo.check()).toBe(true);
    });
  });

  it('signs out locally first, then tells the server with the token it held', async () => {
    const { repo, prefs } = await setup();
    const r = await repo.login(new LoginRequest(STUDENT.regnum, STUDENT.password));
    if (!isRight(r)) throw new Error(r.failure.message);
    await repo.logout();
    expect(prefs.isUserLoggedIn()).toBe(false);
    expect(MyApp.instance).toMatchObject({ bearerToken: '', registrationNumber: '', profileImagePath: '' });
    // logout returns without waiting for the server, so the background request gets 200 ms to
    // arrive before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const [unAuth] = sb.requests(AUTH + 'unAuth');
    // The memory copy of the token is already blank at this point, so the sign-out has to use the
    // one it kept from before.
    expect(unAuth.headers.authorization).toBe('Bearer ' + r.value.token);

    // Server unreachable: the local sign-out still happens.
    const second = await setup();
    await second.repo.login(new LoginRequest(STUDENT.regnum, STUDENT.password));
    sb.setScenario('drop', { prefix: AUTH + 'unAuth' });
    await second.repo.logout();
    expect(second.prefs.isUserLoggedIn()).toBe(false);
    // Lets the dropped background call end within this test, not while the sandbox is closing.
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
});
