/*
 * Runs AppPreferences and the feature cache helpers over a real KeyValueStore whose backend and
 * secret store live in memory, with a clock that the tests move by hand. Reads through the
 * preferences see a write at once, while the backend is compared only after a flush or an awaited
 * write. Calling setup again with an earlier backend and secret store acts as an app restart,
 * because the new store has nothing but those two to load from.
 */
import { NO_CACHED_DATA } from '@/core/error/error_handler';
import { Failure } from '@/core/error/failure';
import { MemorySecretStore } from '@/core/services/secure_store_memory';
import { memoryBackend } from '@test-kit';
import { AppPreferences, CACHE_LIFETIME_30_DAYS, PREFS_SECRET_KEYS } from './app_prefs';
import { readCachedJson, saveCachedJson } from './feature_cache';
import { KeyValueStore } from './key_value_store';

/**
 * 86,400,000 ms, so 30 * DAY equals CACHE_LIFETIME_30_DAYS (2,592,000,000).
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Token and Otp are the two fields that setAuthorizedUserRecord diverts to the secret store. Both
 * values contain "secret" and no other field does, so one substring search over the plain backend
 * can show a leak.
 */
const userJson = {
  StudentType: 'UG',
  CampCode: '1',
  FacultyCode: '02',
  DeptCode: '07',
  StudyCode: '3',
  NameEn: 'AMIRA SALEH',
  NameAr: 'أميرة',
  Status: 'Enrolled',
  ImageContent: '/img/1.jpg',
  Regnum: '19104372',
  Token: 'secret-token',
  Otp: 'secret-otp-key',
  UID: 42,
  OtpInfo: 'info',
};

/**
 * The preferences call the clock on each read and write, and advance changes the variable behind
 * it, so entries saved earlier age without real waiting.
 */
async function setup(backend = memoryBackend(), secrets = new MemorySecretStore()) {
  let now = 1_700_000_000_000;
  const store = await KeyValueStore.open({ backend, secretStore: secrets, secretKeys: PREFS_SECRET_KEYS });
  const prefs = new AppPreferences(store, () => now);
  return { backend, secrets, store, prefs, advance: (ms: number) => (now += ms) };
}

describe('AppPreferences cache', () => {
  it('a key never cached reads ""', async () => {
    const { prefs } = await setup();
    expect(await prefs.getCachedItem('CACHE_NEWS0')).toBe('');
  });

  it('stores text, time and lifetime under the key and its companions', async () => {
    const { prefs, store, backend } = await setup();
    await prefs.setCachedItem('CACHE_NEWS0', '[1]', CACHE_LIFETIME_30_DAYS);
    // setCachedItem resolves without waiting for its three writes, so the backend can be compared
    // only after the flush.
    await store.flush();
    // The store keeps values as JSON text, so the string [1] gains a pair of quotes while the two
    // numbers stay bare digits.
    expect(Object.fromEntries(backend.items)).toEqual({
      CACHE_NEWS0: '"[1]"',
      CACHE_NEWS0_TIME: '1700000000000',
      CACHE_NEWS0_EXPIRY: '2592000000',
    });
  });

  it('a 30-day entry reads after 29 days and "" from 30 days on, and is kept in the store', async () => {
    const { prefs, store, advance } = await setup();
    await prefs.setCachedItem('K', 'v', CACHE_LIFETIME_30_DAYS);
    advance(29 * DAY);
    expect(await prefs.getCachedItem('K')).toBe('v');
    // An entry is expired when now - lifetime >= savedAt. Here now - lifetime is savedAt - 1, so
    // the text still reads; the next millisecond makes both sides equal and the entry expires.
    advance(DAY - 1);
    expect(await prefs.getCachedItem('K')).toBe('v');
    advance(1);
    expect(await prefs.getCachedItem('K')).toBe('');
    // Expiry is judged when reading and deletes nothing, so the raw store still holds the text.
    expect(store.getString('K')).toBe('v');
  });

  it('lifetime 0 is expired at once; a missing _EXPIRY never expires; a missing _TIME counts as now', async () => {
    const { prefs, store, advance } = await setup();
    await prefs.setCachedItem('Z', 'zero', 0);
    // With lifetime 0 the test becomes now >= savedAt, which already holds in the instant of
    // saving.
    expect(await prefs.getCachedItem('Z')).toBe('');

    await store.setString('FOREVER', 'kept');
    // The save time is as old as can be, yet the missing _EXPIRY reads as -1, and that returns the
    // text before any age is compared.
    await store.setInt('FOREVER_TIME', 1);
    advance(1000 * DAY);
    expect(await prefs.getCachedItem('FOREVER')).toBe('kept');

    await store.setString('NOTIME', 'fresh');
    // Without _TIME the save time falls back to the current clock, so now - 1000 >= now is false.
    // The fallback is taken afresh on every read, so such an entry does not age.
    await store.setInt('NOTIME_EXPIRY', 1000);
    expect(await prefs.getCachedItem('NOTIME')).toBe('fresh');
  });
});

describe('AppPreferences values', () => {
  it('gives the defaults when nothing is stored', async () => {
    const { prefs } = await setup();
    expect(prefs.getLanguage()).toBe('en');
    expect(prefs.isUserLoggedIn()).toBe(false);
    expect(prefs.getFcmToken()).toBe('');
    expect(await prefs.getFcmTokenAsync()).toBe('');
    // The getter defaults to 1 but incrementOpenCount starts from 0, so the count reads 1 both
    // before and after the first increment.
    expect(prefs.getOpenCount()).toBe(1);
    expect(prefs.getDebugData()).toEqual({});
    // The missing record is read as "", which is no JSON object, so parsing throws; the try
    // variant turns the same error into undefined.
    expect(() => prefs.getAuthorizedUserRecord()).toThrow();
    expect(prefs.tryGetAuthorizedUserRecord()).toBeUndefined();
  });

  it('counts opens 1..101 and then starts again at 1, logging the value before the increment', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { prefs, store } = await setup();
    prefs.incrementOpenCount();
    expect(prefs.getOpenCount()).toBe(1);
    // 100 is not above the limit of 100, so the next increment stores 101. The one after finds
    // 101, resets to 0, stores 1 and logs the 0.
    await store.setInt('PREFS_KEY_OPEN_COUNT_V80', 100);
    prefs.incrementOpenCount();
    expect(prefs.getOpenCount()).toBe(101);
    prefs.incrementOpenCount();
    expect(prefs.getOpenCount()).toBe(1);
    expect(log).toHaveBeenLastCalledWith('Open Count =0');
    log.mockRestore();
  });

  it('keeps the user record in the plain store without its token and code key, which go to the secret store', async () => {
    const { prefs, store, backend, secrets } = await setup();
    prefs.setAuthorizedUserRecord(userJson);
    prefs.setIsUserLoggedIn();
    expect(prefs.getAuthorizedUserRecord().Token).toBe('secret-token');
    await store.flush();

    const plain = backend.items.get('PREFS_KEY_AUTHENTICATED_USER_V66') ?? '';
    expect(plain).not.toContain('secret-token');
    expect(plain).not.toContain('secret-otp-key');
    // The record is encoded twice, once by setAuthorizedUserRecord and once by the store, hence
    // two parses. Comparing arrays also checks that the remaining keys keep their order.
    expect(Object.keys(JSON.parse(JSON.parse(plain)))).toEqual(
      Object.keys(userJson).filter((k) => k !== 'Token' && k !== 'Otp'),
    );
    expect(backend.items.get('PREFS_KEY_IS_USER_LOGGED_IN_V66')).toBe('true');
    // Searches every plain entry, not just the user record, for either secret.
    expect([...backend.items.values()].join()).not.toContain('secret');
    expect(Object.fromEntries(secrets.items)).toEqual({
      'PREFS_KEY_AUTHENTICATED_USER_V66.Token': 'secret-token',
      'PREFS_KEY_AUTHENTICATED_USER_V66.Otp': 'secret-otp-key',
    });

    // A fresh start reads everything back, secrets included, synchronously.
    const reopened = await setup(backend, secrets);
    expect(reopened.prefs.isUserLoggedIn()).toBe(true);
    expect(reopened.prefs.getAuthorizedUserRecord()).toEqual(userJson);
  });

  it('reads a user whose secrets are gone with an empty token instead of failing', async () => {
    const { prefs, store, backend } = await setup();
    prefs.setAuthorizedUserRecord(userJson);
    await store.flush();
    // The plain record survives in the backend while the secret store starts empty, so each secret
    // field is filled with "" and the other fields still read.
    const reopened = await setup(backend, new MemorySecretStore());
    expect(reopened.prefs.getAuthorizedUserRecord()).toMatchObject({
      Token: '',
      Otp: '',
      Regnum: '19104372',
    });
  });

  it('logout clears the user, the flag, the secrets, the push token, the counter and the cache', async () => {
    const { prefs, store, backend, secrets } = await setup();
    prefs.setAuthorizedUserRecord(userJson);
    prefs.setIsUserLoggedIn();
    prefs.setFcmToken('push');
    // Silences the single line that incrementOpenCount logs.
    jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    prefs.incrementOpenCount();
    await prefs.setCachedItem('CACHE_X', 'v', CACHE_LIFETIME_30_DAYS);

    prefs.logout();
    // These reads come before the flush on purpose: logout returns without waiting, so its
    // removals must be visible in memory at once.
    expect(prefs.isUserLoggedIn()).toBe(false);
    expect(prefs.getFcmToken()).toBe('');
    expect(prefs.getOpenCount()).toBe(1);
    expect(await prefs.getCachedItem('CACHE_X')).toBe('');
    expect(prefs.tryGetAuthorizedUserRecord()).toBeUndefined();
    await store.flush();
    expect(backend.items.size).toBe(0);
    expect(secrets.items.size).toBe(0);
  });

  it('claiming the caches for a new owner removes every "CACHE_" entry with its companions only', async () => {
    const { prefs, store, backend } = await setup();
    await prefs.setCachedItem('CACHE_SCHEDULE', '[1]', CACHE_LIFETIME_30_DAYS);
    await store.setString('PREFS_KEY_LANGUAGE', 'ar');
    // No owner is recorded yet, which differs from "A", so CACHE_SCHEDULE and its companions go.
    prefs.claimFeatureCaches('A');
    await prefs.setCachedItem('CACHE_NEWS0', '[2]', CACHE_LIFETIME_30_DAYS);
    // The recorded owner already matches, so this claim returns early and CACHE_NEWS0 survives.
    prefs.claimFeatureCaches('A');
    expect(await prefs.getCachedItem('CACHE_NEWS0')).toBe('[2]');

    prefs.claimFeatureCaches('B');
    await store.flush();
    // Removal matches the start of the key, so PREFS_KEY_CACHE_OWNER stays although it contains
    // "CACHE_" further in. The _TIME and _EXPIRY companions share the prefix of their entry and go
    // with it.
    expect([...backend.items.keys()].sort()).toEqual(['PREFS_KEY_CACHE_OWNER', 'PREFS_KEY_LANGUAGE']);
    expect(backend.items.get('PREFS_KEY_CACHE_OWNER')).toBe('"B"');
  });

  it('setFcmTokenAsync completes once the write is persisted', async () => {
    const { prefs, backend } = await setup();
    await prefs.setFcmTokenAsync('abc');
    // No flush is needed here, since the method returns the promise of the store's own write.
    expect(backend.items.get('PREFS_KEY_FCM_TOKEN_V66')).toBe('"abc"');
  });

  it('a failed background write keeps the value in memory and does not reject', async () => {
    const backend = memoryBackend();
    backend.setItem = async () => {
      throw new Error('disk full');
    };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { prefs, store } = await setup(backend);
    prefs.setFcmToken('abc');
    await expect(store.flush()).resolves.toBeUndefined();
    expect(prefs.getFcmToken()).toBe('abc');
    // Whatever is logged about the failed write must not include the value, which here is a push
    // token.
    expect(log.mock.calls.join()).not.toContain('abc');
    log.mockRestore();
  });
});

describe('feature cache helpers', () => {
  it('read back what they saved, and give "No Cached Data" for absent, expired or undecodable entries', async () => {
    const { prefs, advance } = await setup();
    // Throws on a wrong shape, so the helper has to turn a decoder's error into a failure instead
    // of rejecting.
    const decode = (json: unknown) => {
      if (!Array.isArray(json)) throw new Error('not a list');
      return json as number[];
    };
    expect(await readCachedJson(prefs, 'CACHE_L', decode)).toEqual({
      kind: 'left',
      failure: new Failure(NO_CACHED_DATA),
    });
    await saveCachedJson(prefs, 'CACHE_L', [1, 2], 1000);
    expect(await readCachedJson(prefs, 'CACHE_L', decode)).toEqual({ kind: 'right', value: [1, 2] });
    // Valid JSON of the wrong shape: it parses, and then decode throws.
    await saveCachedJson(prefs, 'CACHE_L', { not: 'a list' }, 1000);
    expect(await readCachedJson(prefs, 'CACHE_L', decode)).toMatchObject({
      failure: { message: 'No Cached Data' },
    });
    // Written through the preferences directly, because saveCachedJson could not produce broken
    // JSON text.
    await prefs.setCachedItem('CACHE_L', '[1,', 1000);
    expect(await readCachedJson(prefs, 'CACHE_L', decode)).toMatchObject({
      failure: { message: 'No Cached Data' },
    });
    await saveCachedJson(prefs, 'CACHE_L', [3], 1000);
    // Exactly the lifetime has passed, which already counts as expired.
    advance(1000);
    expect(await readCachedJson(prefs, 'CACHE_L', decode)).toMatchObject({
      failure: { message: 'No Cached Data' },
    });
  });
});
