/*
 * Checks AppPreferences, the move of saved copies out of the preferences store, and the JSON cache
 * helpers, against in-memory backends. setup builds a KeyValueStore over one backend and a secret
 * store, a CacheStore over another, and AppPreferences over both with a clock the test moves by
 * hand. Getters see a write at once while the backends may get it later, so tests flush or await
 * before they look at raw items. Passing a used backend to setup again stands for a restart.
 */
import { NO_CACHED_DATA } from '@/core/error/error_handler';
import { Failure } from '@/core/error/failure';
import { MemoryCacheBackend } from '@/core/services/cache_backend_memory';
import { MemorySecretStore } from '@/core/services/secure_store_memory';
import { memoryBackend } from '@test-kit';
import { AppPreferences, CACHE_LIFETIME_30_DAYS, moveLegacyCopies, PREFS_SECRET_KEYS } from './app_prefs';
import { CacheStore } from './cache_store';
import { readCachedJson, saveCachedJson } from './feature_cache';
import { KeyValueStore } from './key_value_store';

/**
 * Milliseconds, like the cache lifetimes: 30 * DAY is 2,592,000,000, the value of
 * CACHE_LIFETIME_30_DAYS.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Both protected fields start with "secret", so one substring search can show that neither reached
 * the plain store. UID is a number, so the round trip also shows that a field keeps its type.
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

async function setup(
  backend = memoryBackend(),
  secrets = new MemorySecretStore(),
  copies = new MemoryCacheBackend(),
) {
  // The clock closure reads this variable at each call, so advance() also moves time for an
  // AppPreferences already built.
  let now = 1_700_000_000_000;
  const store = await KeyValueStore.open({ backend, secretStore: secrets, secretKeys: PREFS_SECRET_KEYS });
  const cache = new CacheStore(copies);
  const prefs = new AppPreferences(store, () => now, cache);
  return { backend, secrets, copies, store, cache, prefs, advance: (ms: number) => (now += ms) };
}

describe('AppPreferences cache', () => {
  it('a key never cached reads ""', async () => {
    const { prefs } = await setup();
    expect(await prefs.getCachedItem('CACHE_NEWS0')).toBe('');
  });

  it('saves text, time and lifetime as one copy in the cache store, none of it in the preferences', async () => {
    const { prefs, store, backend, copies } = await setup();
    expect(await prefs.setCachedItem('CACHE_NEWS0', '[1]', CACHE_LIFETIME_30_DAYS)).toBe(true);
    await store.flush();
    expect(Object.fromEntries(copies.items)).toEqual({
      CACHE_NEWS0: { text: '[1]', time: 1700000000000, expiry: 2592000000 },
    });
    expect(backend.items.size).toBe(0);
  });

  // An entry ends when now - lifetime >= savedAt. After 29 days the left side is savedAt minus one
  // day; one millisecond before day 30 it is savedAt - 1; at day 30 it equals savedAt and the read
  // gives "". Expiry is judged on reading and deletes nothing.
  it('a 30-day entry reads after 29 days and "" from 30 days on, and is kept in the store', async () => {
    const { prefs, copies, advance } = await setup();
    await prefs.setCachedItem('K', 'v', CACHE_LIFETIME_30_DAYS);
    advance(29 * DAY);
    expect(await prefs.getCachedItem('K')).toBe('v');
    advance(DAY - 1);
    expect(await prefs.getCachedItem('K')).toBe('v');
    advance(1);
    expect(await prefs.getCachedItem('K')).toBe('');
    expect(copies.items.get('K')?.text).toBe('v');
  });

  it('lifetime 0 is expired at once; a copy without lifetime never expires; one without time counts as now', async () => {
    const { prefs, copies, advance } = await setup();
    // With lifetime 0 the comparison now - 0 >= savedAt holds in the very millisecond of saving.
    await prefs.setCachedItem('Z', 'zero', 0);
    expect(await prefs.getCachedItem('Z')).toBe('');

    // Only copies carried over from the preferences store can lack a number.
    copies.items.set('FOREVER', { text: 'kept', time: 1 });
    // A missing time is replaced by the current time on each read, so now - 1000 stays below it
    // however far the clock moves. A missing expiry, as in FOREVER, becomes -1 and skips the
    // comparison.
    copies.items.set('NOTIME', { text: 'fresh', expiry: 1000 });
    advance(1000 * DAY);
    expect(await prefs.getCachedItem('FOREVER')).toBe('kept');
    expect(await prefs.getCachedItem('NOTIME')).toBe('fresh');
  });

  it('a refused copy resolves false, is logged by key and size, and leaves the other copies', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The limit counts the characters of the texts: "[1,2]" takes 5 of the 10, and the 11 of the
    // second text cannot fit.
    const { prefs } = await setup(undefined, undefined, new MemoryCacheBackend(10));
    await prefs.setCachedItem('CACHE_NEWS0', '[1,2]', CACHE_LIFETIME_30_DAYS);
    expect(await prefs.setCachedItem('CACHE_POSTS_LIST', '[1,2,3,4,5]', CACHE_LIFETIME_30_DAYS)).toBe(false);
    expect(await prefs.getCachedItem('CACHE_POSTS_LIST')).toBe('');
    expect(await prefs.getCachedItem('CACHE_NEWS0')).toBe('[1,2]');
    expect(log).toHaveBeenCalledWith(
      'Saved copy not stored: CACHE_POSTS_LIST (11 characters, QuotaExceededError)',
    );
    log.mockRestore();
  });
});

describe('copies kept in the preferences by an earlier version', () => {
  // Values are JSON text as the preferences store keeps them, so strings carry inner quotes and
  // numbers do not. The entries cover a full set, a full set whose key lacks the "CACHE_" prefix,
  // a text with no lifetime, and a time with no text.
  const legacy = () =>
    memoryBackend(
      new Map([
        ['PREFS_KEY_LANGUAGE', '"ar"'],
        ['CACHE_NEWS0', '"[1]"'],
        ['CACHE_NEWS0_TIME', '1700000000000'],
        ['CACHE_NEWS0_EXPIRY', '2592000000'],
        ['VERIFYCERTIFICATELIST', '"[2]"'],
        ['VERIFYCERTIFICATELIST_TIME', '1700000000000'],
        ['VERIFYCERTIFICATELIST_EXPIRY', '2592000000'],
        ['CACHE_NO_LIFETIME', '"[3]"'],
        ['CACHE_NO_LIFETIME_TIME', '1'],
        ['CACHE_GONE_TIME', '1700000000000'],
      ]),
    );

  it('move into the cache store as they were and leave the preferences', async () => {
    const { prefs, store, backend, copies, cache, advance } = await setup(legacy());
    const moving = moveLegacyCopies(store, cache);
    // A read made meanwhile waits for the move.
    expect(await prefs.getCachedItem('CACHE_NEWS0')).toBe('[1]');
    await moving;
    // moveLegacyCopies starts its removals without awaiting them, so the flush is what makes sure
    // they reached the backend.
    await store.flush();
    // The language has neither the prefix nor companions and is left alone. CACHE_GONE_TIME goes
    // too, though it had no text to move.
    expect([...backend.items.keys()]).toEqual(['PREFS_KEY_LANGUAGE']);
    expect(Object.fromEntries(copies.items)).toEqual({
      CACHE_NEWS0: { text: '[1]', time: 1700000000000, expiry: 2592000000 },
      VERIFYCERTIFICATELIST: { text: '[2]', time: 1700000000000, expiry: 2592000000 },
      CACHE_NO_LIFETIME: { text: '[3]', time: 1 },
    });
    // The save time moved with the text, so the 30 days run from the first save and not from the
    // move.
    advance(30 * DAY);
    expect(await prefs.getCachedItem('CACHE_NEWS0')).toBe('');
    expect(await prefs.getCachedItem('CACHE_NO_LIFETIME')).toBe('[3]');

    // The next start finds nothing left to move.
    const again = await setup(backend, undefined, copies);
    await moveLegacyCopies(again.store, again.cache);
    expect(copies.items.size).toBe(3);
  });

  it('a copy the cache store refuses stays in the preferences for the next start', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Room for 3 characters: "[1]" fills it, so "[2]" and "[3]" are refused. A refused copy keeps
    // its companions beside it for the next attempt, while CACHE_GONE_TIME is dropped all the
    // same.
    const { store, backend, cache } = await setup(legacy(), undefined, new MemoryCacheBackend(3));
    await moveLegacyCopies(store, cache);
    await store.flush();
    expect([...backend.items.keys()].sort()).toEqual(
      [
        'CACHE_NO_LIFETIME',
        'CACHE_NO_LIFETIME_TIME',
        'PREFS_KEY_LANGUAGE',
        'VERIFYCERTIFICATELIST',
        'VERIFYCERTIFICATELIST_TIME',
        'VERIFYCERTIFICATELIST_EXPIRY',
      ].sort(),
    );
    log.mockRestore();
  });
});

describe('AppPreferences values', () => {
  it('gives the defaults when nothing is stored', async () => {
    const { prefs } = await setup();
    expect(prefs.getLanguage()).toBe('en');
    expect(prefs.isUserLoggedIn()).toBe(false);
    expect(prefs.getFcmToken()).toBe('');
    expect(await prefs.getFcmTokenAsync()).toBe('');
    // An absent counter reads as 1, but incrementOpenCount starts from 0, so the first increment
    // leaves the reading at 1.
    expect(prefs.getOpenCount()).toBe(1);
    expect(prefs.getDebugData()).toEqual({});
    // With nothing stored the record text is "", which is no JSON object, so the parse throws; the
    // try variant turns that into undefined.
    expect(() => prefs.getAuthorizedUserRecord()).toThrow();
    expect(prefs.tryGetAuthorizedUserRecord()).toBeUndefined();
  });

  it('counts opens 1..101 and then starts again at 1, logging the value before the increment', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { prefs, store } = await setup();
    prefs.incrementOpenCount();
    expect(prefs.getOpenCount()).toBe(1);
    // Jumps near the limit: 100 is not above 100, so it becomes 101; 101 is, so it resets to 0 and
    // 1 is stored.
    await store.setInt('PREFS_KEY_OPEN_COUNT_V80', 100);
    prefs.incrementOpenCount();
    expect(prefs.getOpenCount()).toBe(101);
    prefs.incrementOpenCount();
    expect(prefs.getOpenCount()).toBe(1);
    // The reset comes before the log line, so the last call reports 0 and not 101.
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
    // Two parses, because the stored value is a JSON string whose content is the record's own
    // JSON. Comparing key arrays also checks that the field order is kept.
    expect(Object.keys(JSON.parse(JSON.parse(plain)))).toEqual(
      Object.keys(userJson).filter((k) => k !== 'Token' && k !== 'Otp'),
    );
    expect(backend.items.get('PREFS_KEY_IS_USER_LOGGED_IN_V66')).toBe('true');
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
    // The same plain backend with an empty secret store: the record is still found, and each
    // missing secret falls back to "".
    const reopened = await setup(backend, new MemorySecretStore());
    expect(reopened.prefs.getAuthorizedUserRecord()).toMatchObject({
      Token: '',
      Otp: '',
      Regnum: '19104372',
    });
  });

  it('logout clears the user, the flag, the secrets, the push token, the counter and the cache', async () => {
    const { prefs, store, backend, secrets, copies } = await setup();
    prefs.setAuthorizedUserRecord(userJson);
    prefs.setIsUserLoggedIn();
    prefs.setFcmToken('push');
    jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    prefs.incrementOpenCount();
    await prefs.setCachedItem('CACHE_X', 'v', CACHE_LIFETIME_30_DAYS);

    prefs.logout();
    expect(prefs.isUserLoggedIn()).toBe(false);
    expect(prefs.getFcmToken()).toBe('');
    expect(prefs.getOpenCount()).toBe(1);
    expect(await prefs.getCachedItem('CACHE_X')).toBe('');
    expect(prefs.tryGetAuthorizedUserRecord()).toBeUndefined();
    // Two stores have to settle: the preferences with their secrets, then the saved copies. The
    // empty backend is what shows that the stored counter went, since getOpenCount gives 1 either
    // way.
    await store.flush();
    await prefs.flushCachedItems();
    expect(backend.items.size).toBe(0);
    expect(secrets.items.size).toBe(0);
    expect(copies.items.size).toBe(0);
  });

  it('claiming the caches for a new owner removes every "CACHE_" copy only', async () => {
    const { prefs, store, backend, copies } = await setup();
    await prefs.setCachedItem('CACHE_SCHEDULE', '[1]', CACHE_LIFETIME_30_DAYS);
    await prefs.setCachedItem('VERIFYCERTIFICATELIST', '[3]', CACHE_LIFETIME_30_DAYS);
    await store.setString('PREFS_KEY_LANGUAGE', 'ar');
    // No owner is stored yet, so the schedule copy goes. The second claim by "A" returns early and
    // keeps the news copy, and "B" clears again. VERIFYCERTIFICATELIST lacks the prefix and
    // outlives each claim.
    prefs.claimFeatureCaches('A');
    await prefs.setCachedItem('CACHE_NEWS0', '[2]', CACHE_LIFETIME_30_DAYS);
    prefs.claimFeatureCaches('A');
    expect(await prefs.getCachedItem('CACHE_NEWS0')).toBe('[2]');

    prefs.claimFeatureCaches('B');
    expect(await prefs.getCachedItem('CACHE_NEWS0')).toBe('');
    await store.flush();
    await prefs.flushCachedItems();
    expect([...backend.items.keys()].sort()).toEqual(['PREFS_KEY_CACHE_OWNER', 'PREFS_KEY_LANGUAGE']);
    expect(backend.items.get('PREFS_KEY_CACHE_OWNER')).toBe('"B"');
    expect([...copies.items.keys()]).toEqual(['VERIFYCERTIFICATELIST']);
  });

  it('setFcmTokenAsync completes once the write is persisted', async () => {
    const { prefs, backend } = await setup();
    // The promise of the store's write is returned here, so no flush is needed; setFcmToken drops
    // that promise.
    await prefs.setFcmTokenAsync('abc');
    expect(backend.items.get('PREFS_KEY_FCM_TOKEN_V66')).toBe('"abc"');
  });

  it('a failed background write keeps the value in memory and does not reject', async () => {
    const backend = memoryBackend();
    // Each write to the plain backend now rejects. setFcmToken has no caller waiting to catch
    // that, so the store itself has to absorb it.
    backend.setItem = async () => {
      throw new Error('disk full');
    };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { prefs, store } = await setup(backend);
    prefs.setFcmToken('abc');
    await expect(store.flush()).resolves.toBeUndefined();
    expect(prefs.getFcmToken()).toBe('abc');
    expect(log.mock.calls.join()).not.toContain('abc');
    log.mockRestore();
  });
});

describe('feature cache helpers', () => {
  it('read back what they saved, and give "No Cached Data" for absent, expired or undecodable entries', async () => {
    const { prefs, advance } = await setup();
    // Throwing is how a decoder rejects JSON that parses but has the wrong shape.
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
    await saveCachedJson(prefs, 'CACHE_L', { not: 'a list' }, 1000);
    expect(await readCachedJson(prefs, 'CACHE_L', decode)).toMatchObject({
      failure: { message: 'No Cached Data' },
    });
    // Stored as raw text to get cut-off JSON into the cache, which fails in parsing and never
    // reaches the decoder.
    await prefs.setCachedItem('CACHE_L', '[1,', 1000);
    expect(await readCachedJson(prefs, 'CACHE_L', decode)).toMatchObject({
      failure: { message: 'No Cached Data' },
    });
    await saveCachedJson(prefs, 'CACHE_L', [3], 1000);
    // The entry has just expired: now - 1000 equals the save time, so its text reads as "".
    advance(1000);
    expect(await readCachedJson(prefs, 'CACHE_L', decode)).toMatchObject({
      failure: { message: 'No Cached Data' },
    });
  });
});
