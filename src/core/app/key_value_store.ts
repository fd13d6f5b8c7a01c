import AsyncStorage from '@react-native-async-storage/async-storage';

import { platformSecretStore } from '@/core/services/secure_store';
import type { SecretStore } from '@/core/services/secure_store_types';

export type StoredValue = string | number | boolean;

export type StorageBackend = {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
};

export type OpenOptions = {
  backend?: StorageBackend;
  secretStore?: SecretStore;
  /** Secrets to load into memory at opening, so their reads are synchronous too. */
  secretKeys?: readonly string[];
};

function logWriteFailure(what: string, error: unknown): void {
  // The key names the entry; values may be private, so they are never logged.
  const kind = error instanceof Error ? error.name : typeof error;
  console.log(`Preferences write failed: ${what} (${kind})`);
}

/**
 * The key-value store, read whole into memory when opened. Reads come from memory; writes
 * change memory at once and persist in the background, in the order they were made.
 * Secrets sit beside it in the platform's protected store, mirrored in memory the same way.
 */
export class KeyValueStore {
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: StorageBackend,
    private readonly secretStore: SecretStore,
    private readonly values: Map<string, StoredValue>,
    private readonly secrets: Map<string, string>,
  ) {}

  static async open(options: OpenOptions = {}): Promise<KeyValueStore> {
    const backend = options.backend ?? (AsyncStorage as unknown as StorageBackend);
    const secretStore = options.secretStore ?? platformSecretStore;
    const keys = await backend.getAllKeys();
    const pairs = keys.length > 0 ? await backend.multiGet(keys) : [];
    const values = new Map<string, StoredValue>();
    for (const [key, raw] of pairs) {
      const value = decode(raw);
      if (value !== undefined) values.set(key, value);
    }
    const secrets = new Map<string, string>();
    for (const key of options.secretKeys ?? []) {
      try {
        const secret = await secretStore.getItem(key);
        if (typeof secret === 'string') secrets.set(key, secret);
      } catch (error) {
        // An unreadable protected store leaves the secret absent rather than stopping start-up.
        logWriteFailure(`read of secret ${key}`, error);
      }
    }
    return new KeyValueStore(backend, secretStore, values, secrets);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.set(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(`remove ${key}`, () => this.backend.removeItem(key));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue('clear', () => this.backend.clear());
  }

  getSecret(key: string): string | undefined {
    return this.secrets.get(key);
  }

  setSecret(key: string, value: string): Promise<void> {
    this.secrets.set(key, value);
    return this.enqueue(`secret ${key}`, () => this.secretStore.setItem(key, value));
  }

  removeSecret(key: string): Promise<void> {
    this.secrets.delete(key);
    return this.enqueue(`remove secret ${key}`, () => this.secretStore.deleteItem(key));
  }

  /** Completes when every write started so far has been persisted (or has failed). */
  flush(): Promise<void> {
    return this.pending;
  }

  private set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    return this.enqueue(key, () => this.backend.setItem(key, raw));
  }

  /** Never rejects: a failed background write is logged, and memory keeps the new value. */
  private enqueue(what: string, write: () => Promise<unknown>): Promise<void> {
    const next = this.pending.then(write).then(
      () => undefined,
      (error: unknown) => logWriteFailure(what, error),
    );
    this.pending = next;
    return next;
  }
}

function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  } catch {
    // Not one of ours.
  }
  return undefined;
}
