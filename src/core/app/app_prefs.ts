import { MemoryCacheBackend } from '@/core/services/cache_backend_memory';
import { JsonObject, parseJsonObject } from '@/core/utility/json';
import { CacheStore, type SavedCopy } from './cache_store';
import { KeyValueStore } from './key_value_store';

export const PREFS_KEY_LANGUAGE = 'PREFS_KEY_LANGUAGE';
export const PREFS_KEY_AUTHENTICATED_USER = 'PREFS_KEY_AUTHENTICATED_USER_V66';
export const PREFS_KEY_IS_USER_LOGGED_IN = 'PREFS_KEY_IS_USER_LOGGED_IN_V66';
export const PREFS_KEY_FCM_TOKEN = 'PREFS_KEY_FCM_TOKEN_V66';
export const PREFS_KEY_OPEN_COUNT = 'PREFS_KEY_OPEN_COUNT_V80';
export const PREFS_KEY_DEBUG_DATA = 'PREFS_KEY_DEBUG_DATA';
/** The registration number of the student whose copies the feature caches hold. */
export const PREFS_KEY_CACHE_OWNER = 'PREFS_KEY_CACHE_OWNER';
/**
 * Every feature cache key starts with this. An earlier version kept each copy in the preferences
 * with "_TIME" and "_EXPIRY" companions; the cache store keeps the three in one record.
 */
export const FEATURE_CACHE_PREFIX = 'CACHE_';

export const CACHE_LIFETIME_30_DAYS = 2592000000;
export const CACHE_LIFETIME_12_HOURS = 43200000;

// The user record's secrets go to the protected store under these keys; the plain record
// keeps every other field.
const SECRET_FIELDS = ['Token', 'Otp'] as const;
const secretKey = (field: (typeof SECRET_FIELDS)[number]): string =>
  `${PREFS_KEY_AUTHENTICATED_USER}.${field}`;
export const PREFS_SECRET_KEYS: readonly string[] = SECRET_FIELDS.map(secretKey);

export type Clock = () => number;

const TIME_SUFFIX = '_TIME';
const EXPIRY_SUFFIX = '_EXPIRY';

type LegacyCopy = { key: string; copy: SavedCopy; storedUnder: string[] };

/**
 * The copies an earlier version kept in the preferences store: each text with its "_TIME" and
 * "_EXPIRY" companions as they were (either may be missing), and the keys they used.
 */
function legacyCopiesOf(store: KeyValueStore): LegacyCopy[] {
  const found: LegacyCopy[] = [];
  for (const key of store.keys()) {
    const text = store.getString(key);
    if (text === undefined) continue;
    const time = store.getInt(key + TIME_SUFFIX);
    const expiry = store.getInt(key + EXPIRY_SUFFIX);
    // Every copy but one ("VERIFYCERTIFICATELIST") has the prefix, and each one its companions.
    if (!key.startsWith(FEATURE_CACHE_PREFIX) && time === undefined && expiry === undefined) continue;
    const storedUnder = [key, key + TIME_SUFFIX, key + EXPIRY_SUFFIX].filter((k) => store.containsKey(k));
    found.push({ key, copy: { text, time, expiry }, storedUnder });
  }
  return found;
}

/**
 * Moves the copies an earlier version kept in the preferences store into the cache store, and
 * drops each from the preferences once it is there (a "CACHE_" companion without its text goes
 * at once). Reads of the cache store wait until the move is done.
 */
export async function moveLegacyCopies(store: KeyValueStore, cache: CacheStore): Promise<void> {
  const found = legacyCopiesOf(store);
  const used = new Set(found.flatMap((c) => c.storedUnder));
  for (const key of store.keys()) {
    if (key.startsWith(FEATURE_CACHE_PREFIX) && !used.has(key)) void store.remove(key);
  }
  if (found.length === 0) return;
  const moved = new Set(await cache.carryOver(new Map(found.map((c) => [c.key, c.copy]))));
  for (const c of found) if (moved.has(c.key)) for (const k of c.storedUnder) void store.remove(k);
}

export class AppPreferences {
  constructor(
    private readonly store: KeyValueStore,
    private readonly now: Clock = () => Date.now(),
    /** The saved copies; in memory unless the app's own store is given. */
    private readonly cache: CacheStore = new CacheStore(new MemoryCacheBackend()),
  ) {}

  /**
   * The stored sign-in record (the sign-in answer's user JSON) with its secrets put back;
   * throws when none is stored or the text is not a JSON object.
   */
  getAuthorizedUserRecord(): JsonObject {
    const text = this.store.getString(PREFS_KEY_AUTHENTICATED_USER) ?? '';
    const record: JsonObject = { ...parseJsonObject(text) };
    for (const field of SECRET_FIELDS) {
      // A secret the protected store no longer has (a closed browser tab) reads as "":
      // the sign-in then looks expired and the student signs in again.
      record[field] = this.store.getSecret(secretKey(field)) ?? '';
    }
    return record;
  }

  /** The stored record, or undefined when none is stored or it cannot be read. */
  tryGetAuthorizedUserRecord(): JsonObject | undefined {
    try {
      return this.getAuthorizedUserRecord();
    } catch {
      return undefined;
    }
  }

  /** Stores the record: its secrets in the protected store, every other key in the plain one. */
  setAuthorizedUserRecord(json: JsonObject): void {
    const plain: JsonObject = {};
    for (const [key, value] of Object.entries(json)) {
      if (!(SECRET_FIELDS as readonly string[]).includes(key)) plain[key] = value;
    }
    for (const field of SECRET_FIELDS) void this.store.setSecret(secretKey(field), String(json[field] ?? ''));
    void this.store.setString(PREFS_KEY_AUTHENTICATED_USER, JSON.stringify(plain));
  }

  /** The stored bearer token, "" when there is none. */
  getAuthorizedUserToken(): string {
    const token = this.tryGetAuthorizedUserRecord()?.Token;
    return typeof token === 'string' ? token : '';
  }

  isUserLoggedIn(): boolean {
    return this.store.getBool(PREFS_KEY_IS_USER_LOGGED_IN) ?? false;
  }

  setIsUserLoggedIn(): void {
    void this.store.setBool(PREFS_KEY_IS_USER_LOGGED_IN, true);
  }

  getLanguage(): string {
    return this.store.getString(PREFS_KEY_LANGUAGE) ?? 'en';
  }

  getFcmToken(): string {
    return this.store.getString(PREFS_KEY_FCM_TOKEN) ?? '';
  }

  setFcmToken(token: string): void {
    void this.store.setString(PREFS_KEY_FCM_TOKEN, token);
  }

  async getFcmTokenAsync(): Promise<string> {
    return this.getFcmToken();
  }

  setFcmTokenAsync(token: string): Promise<void> {
    return this.store.setString(PREFS_KEY_FCM_TOKEN, token);
  }

  getOpenCount(): number {
    return this.store.getInt(PREFS_KEY_OPEN_COUNT) ?? 1;
  }

  incrementOpenCount(): void {
    let count = this.store.getInt(PREFS_KEY_OPEN_COUNT) ?? 0;
    if (count > 100) count = 0;
    void this.store.setInt(PREFS_KEY_OPEN_COUNT, count + 1);
    console.log('Open Count =' + count);
  }

  getDebugData(): JsonObject {
    const text = this.store.getString(PREFS_KEY_DEBUG_DATA) ?? '';
    if (text === '') return {};
    return parseJsonObject(text);
  }

  /**
   * Saves the text with its time and lifetime as one copy; reads see it at once. Resolves with
   * false when the store refused it (that is logged, and no part of the copy is kept).
   */
  setCachedItem(key: string, text: string, lifetimeMs: number): Promise<boolean> {
    return this.cache.write(key, { text, time: Math.trunc(this.now()), expiry: Math.trunc(lifetimeMs) });
  }

  /** "" when never cached or expired; an expired copy stays in the store. */
  async getCachedItem(key: string): Promise<string> {
    const copy = await this.cache.read(key);
    const lifetime = copy?.expiry ?? -1;
    const savedAt = copy?.time ?? Math.trunc(this.now());
    const now = Math.trunc(this.now());
    const text = copy?.text ?? '';
    if (lifetime === -1) return text;
    if (now - lifetime >= savedAt) return '';
    return text;
  }

  /**
   * Makes the feature caches the copies of `owner`: when they were stored for anyone else (or for
   * nobody known), every "CACHE_" copy goes first, so no student is shown another's data.
   */
  claimFeatureCaches(owner: string): void {
    if (this.store.getString(PREFS_KEY_CACHE_OWNER) === owner) return;
    // Copies an earlier version left in the preferences store go too.
    for (const key of this.store.keys()) {
      if (key.startsWith(FEATURE_CACHE_PREFIX)) void this.store.remove(key);
    }
    void this.cache.removeWhere(FEATURE_CACHE_PREFIX);
    void this.store.setString(PREFS_KEY_CACHE_OWNER, owner);
  }

  /** Completes when every saved copy written or removed so far has settled. */
  flushCachedItems(): Promise<void> {
    return this.cache.flush();
  }

  logout(): void {
    void this.store.remove(PREFS_KEY_AUTHENTICATED_USER);
    void this.store.remove(PREFS_KEY_IS_USER_LOGGED_IN);
    for (const key of PREFS_SECRET_KEYS) void this.store.removeSecret(key);
    void this.store.clear();
    void this.cache.clear();
  }
}
