import { JsonObject, parseJsonObject } from '@/core/utility/json';
import { KeyValueStore } from './key_value_store';

export const PREFS_KEY_LANGUAGE = 'PREFS_KEY_LANGUAGE';
export const PREFS_KEY_AUTHENTICATED_USER = 'PREFS_KEY_AUTHENTICATED_USER_V66';
export const PREFS_KEY_IS_USER_LOGGED_IN = 'PREFS_KEY_IS_USER_LOGGED_IN_V66';
export const PREFS_KEY_FCM_TOKEN = 'PREFS_KEY_FCM_TOKEN_V66';
export const PREFS_KEY_OPEN_COUNT = 'PREFS_KEY_OPEN_COUNT_V80';
export const PREFS_KEY_DEBUG_DATA = 'PREFS_KEY_DEBUG_DATA';
/** The registration number of the student whose copies the feature caches hold. */
export const PREFS_KEY_CACHE_OWNER = 'PREFS_KEY_CACHE_OWNER';
/** Every feature cache key (and its "_TIME" and "_EXPIRY" companions) starts with this. */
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

export class AppPreferences {
  constructor(
    private readonly store: KeyValueStore,
    private readonly now: Clock = () => Date.now(),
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

  /** Starts the three writes and returns at once; reads see them immediately. */
  async setCachedItem(key: string, text: string, lifetimeMs: number): Promise<void> {
    void this.store.setString(key, text);
    void this.store.setInt(`${key}_TIME`, Math.trunc(this.now()));
    void this.store.setInt(`${key}_EXPIRY`, Math.trunc(lifetimeMs));
  }

  /** "" when never cached or expired; an expired entry stays in the store. */
  async getCachedItem(key: string): Promise<string> {
    const lifetime = this.store.getInt(`${key}_EXPIRY`) ?? -1;
    const savedAt = this.store.getInt(`${key}_TIME`) ?? Math.trunc(this.now());
    const now = Math.trunc(this.now());
    const text = this.store.getString(key) ?? '';
    if (lifetime === -1) return text;
    if (now - lifetime >= savedAt) return '';
    return text;
  }

  /**
   * Makes the feature caches the copies of `owner`: when they were stored for anyone else (or for
   * nobody known), every "CACHE_" entry goes first, so no student is shown another's data.
   */
  claimFeatureCaches(owner: string): void {
    if (this.store.getString(PREFS_KEY_CACHE_OWNER) === owner) return;
    for (const key of this.store.keys()) {
      if (key.startsWith(FEATURE_CACHE_PREFIX)) void this.store.remove(key);
    }
    void this.store.setString(PREFS_KEY_CACHE_OWNER, owner);
  }

  logout(): void {
    void this.store.remove(PREFS_KEY_AUTHENTICATED_USER);
    void this.store.remove(PREFS_KEY_IS_USER_LOGGED_IN);
    for (const key of PREFS_SECRET_KEYS) void this.store.removeSecret(key);
    void this.store.clear();
  }
}
