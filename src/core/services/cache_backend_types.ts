import { isJsonObject, ownValue } from '@/core/utility/json';

/**
 * One saved copy: the text with the time it was saved and its lifetime, kept as a single record
 * so that no reader ever finds the text without its time or the time without its text. The two
 * numbers are absent only on copies carried over from the preferences store, where a companion
 * could be missing.
 */
export type SavedCopy = {
  readonly text: string;
  /** Milliseconds since the epoch. */
  readonly time?: number;
  /** Lifetime in milliseconds. */
  readonly expiry?: number;
};

/** Where the saved copies live, one record per key; each write lands whole or not at all. */
export interface CacheBackend {
  read(key: string): Promise<SavedCopy | undefined>;
  write(key: string, copy: SavedCopy): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** A stored value read back: only a record of the right shape counts as a copy. */
export function asSavedCopy(value: unknown): SavedCopy | undefined {
  if (!isJsonObject(value)) return undefined;
  const [text, time, expiry] = ['text', 'time', 'expiry'].map((k) => ownValue(value, k));
  if (typeof text !== 'string') return undefined;
  if (time !== undefined && !Number.isInteger(time)) return undefined;
  if (expiry !== undefined && !Number.isInteger(expiry)) return undefined;
  return { text, time: time as number | undefined, expiry: expiry as number | undefined };
}
