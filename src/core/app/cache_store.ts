import type { CacheBackend, SavedCopy } from '@/core/services/cache_backend_types';

export type { SavedCopy } from '@/core/services/cache_backend_types';

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

// The key and the size say which copy and why; the text may be private and is never logged.
function logRefused(key: string, copy: SavedCopy, error: unknown): void {
  console.log(`Saved copy not stored: ${key} (${copy.text.length} characters, ${kindOf(error)})`);
}

/**
 * The saved copies of server answers, read on demand from the platform's backend. Writes and
 * removals persist one after another in the order they were made; until they have, reads see
 * them already, as they would in the preferences store.
 */
export class CacheStore {
  private pending: Promise<unknown> = Promise.resolve();
  /** Writes not yet persisted, by key; an entry is dropped once its own write has settled. */
  private readonly unsaved = new Map<string, { copy: SavedCopy }>();
  /** Removals by prefix ("" for all) not yet persisted: the backend's older copies are gone. */
  private readonly unremoved: { prefix: string }[] = [];
  /** Reads of the backend wait for copies carried over from the preferences store. */
  private carried: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: CacheBackend) {}

  async read(key: string): Promise<SavedCopy | undefined> {
    let known = this.known(key);
    if (known !== 'stored') return known;
    await this.carried;
    // A write or removal made while the carried-over copies were stored is newer still.
    known = this.known(key);
    if (known !== 'stored') return known;
    try {
      return await this.backend.read(key);
    } catch (error) {
      // An unreadable copy counts as absent.
      console.log(`Saved copy not read: ${key} (${kindOf(error)})`);
      return undefined;
    }
  }

  /**
   * Saves the copy whole; true once it is stored. A refused write is logged (key and size, never
   * the text) and also removes the key's previous copy, so that no reader pairs an old copy with
   * the newer ones saved beside it.
   */
  write(key: string, copy: SavedCopy): Promise<boolean> {
    const entry = { copy };
    this.unsaved.set(key, entry);
    return this.enqueue(async () => {
      try {
        await this.backend.write(key, copy);
        return true;
      } catch (error) {
        logRefused(key, copy, error);
        await this.backend.remove([key]).catch(() => undefined);
        return false;
      } finally {
        if (this.unsaved.get(key) === entry) this.unsaved.delete(key);
      }
    });
  }

  /** Removes every copy whose key starts with `prefix`. */
  removeWhere(prefix: string): Promise<void> {
    return this.drop(prefix, async () => {
      const keys = (await this.backend.keys()).filter((key) => key.startsWith(prefix));
      if (keys.length > 0) await this.backend.remove(keys);
    });
  }

  clear(): Promise<void> {
    return this.drop('', () => this.backend.clear());
  }

  /**
   * Stores copies kept elsewhere before, unless a copy of the key is stored already; reads wait
   * until it is done. Resolves with the keys whose copies are now in this store.
   */
  carryOver(copies: ReadonlyMap<string, SavedCopy>): Promise<string[]> {
    const done = this.enqueue(async () => {
      const present = new Set(await this.backend.keys().catch(() => []));
      const kept: string[] = [];
      for (const [key, copy] of copies) {
        if (present.has(key)) {
          kept.push(key);
          continue;
        }
        try {
          await this.backend.write(key, copy);
          kept.push(key);
        } catch (error) {
          logRefused(key, copy, error);
        }
      }
      return kept;
    });
    this.carried = done;
    return done;
  }

  /** Completes when every write and removal started so far has settled. */
  async flush(): Promise<void> {
    await this.pending;
  }

  /** What memory knows of a key: its unsaved copy, undefined when removed, or 'stored'. */
  private known(key: string): SavedCopy | undefined | 'stored' {
    const unsaved = this.unsaved.get(key);
    if (unsaved !== undefined) return unsaved.copy;
    return this.unremoved.some(({ prefix }) => key.startsWith(prefix)) ? undefined : 'stored';
  }

  private drop(prefix: string, remove: () => Promise<void>): Promise<void> {
    for (const key of [...this.unsaved.keys()]) if (key.startsWith(prefix)) this.unsaved.delete(key);
    const mark = { prefix };
    this.unremoved.push(mark);
    return this.enqueue(async () => {
      try {
        await remove();
      } catch (error) {
        console.log(`Saved copies not removed: "${prefix}" (${kindOf(error)})`);
      } finally {
        this.unremoved.splice(this.unremoved.indexOf(mark), 1);
      }
    });
  }

  /** Never rejects: each step handles its own failure. */
  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const next = this.pending.then(step);
    this.pending = next.catch(() => undefined);
    return next;
  }
}
