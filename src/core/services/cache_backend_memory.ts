import type { CacheBackend, SavedCopy } from './cache_backend_types';

export class QuotaError extends Error {
  constructor() {
    super('the store is full');
    this.name = 'QuotaExceededError';
  }
}

/**
 * In-memory stand-in for tests. `limit` caps the characters of all texts together, as a browser's
 * quota would: a write that does not fit is refused and leaves the store as it was.
 */
export class MemoryCacheBackend implements CacheBackend {
  readonly items = new Map<string, SavedCopy>();

  constructor(public limit = Infinity) {}

  async read(key: string): Promise<SavedCopy | undefined> {
    return this.items.get(key);
  }

  async write(key: string, copy: SavedCopy): Promise<void> {
    let used = copy.text.length;
    for (const [k, v] of this.items) if (k !== key) used += v.text.length;
    if (used > this.limit) throw new QuotaError();
    this.items.set(key, { ...copy });
  }

  async remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.items.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.items.keys()];
  }

  async clear(): Promise<void> {
    this.items.clear();
  }
}
