/*
 * Checks CacheStore over a MemoryCacheBackend: what a read gives while steps are under way, what
 * reaches the backend, and what happens when the backend refuses. heldBackend keeps write, remove
 * and clear waiting until release() while reads pass, so an answer before release that differs
 * from the backend's items must come from the store itself. Steps started without await are
 * flushed before the final items are compared.
 */
import { MemoryCacheBackend } from '@/core/services/cache_backend_memory';
import { CacheStore, type SavedCopy } from './cache_store';

/**
 * CacheStore is given no clock and hands these old times back as they are; AppPreferences judges
 * expiry.
 */
const copy = (text: string, time = 1, expiry = 1000): SavedCopy => ({ text, time, expiry });

/** A backend whose steps wait until the test lets them through, to look at reads in between. */
function heldBackend() {
  const backend = new MemoryCacheBackend();
  let release: () => void = () => undefined;
  // The promise stays resolved once released, so later steps pass straight through.
  const held = new Promise<void>((r) => (release = r));
  const hold =
    <A extends unknown[], R>(step: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      await held;
      return step(...args);
    };
  backend.write = hold(backend.write.bind(backend));
  backend.remove = hold(backend.remove.bind(backend));
  backend.clear = hold(backend.clear.bind(backend));
  return { backend, release: () => release() };
}

function quietLog() {
  return jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

describe('CacheStore', () => {
  it('reads what was written, removed or cleared before the backend has it, and persists it in order', async () => {
    const { backend, release } = heldBackend();
    backend.items.set('CACHE_OLD', copy('old'));
    backend.items.set('OTHER', copy('kept'));
    const cache = new CacheStore(backend);

    // Awaiting a write here would hang, since its backend step waits for release().
    void cache.write('CACHE_A', copy('a1'));
    void cache.write('CACHE_A', copy('a2'));
    expect(await cache.read('CACHE_A')).toEqual(copy('a2'));

    void cache.removeWhere('CACHE_');
    expect(await cache.read('CACHE_A')).toBeUndefined();
    expect(await cache.read('CACHE_OLD')).toBeUndefined();
    expect(await cache.read('OTHER')).toEqual(copy('kept'));
    void cache.write('CACHE_B', copy('b'));
    expect(await cache.read('CACHE_B')).toEqual(copy('b'));

    release();
    await cache.flush();
    // CACHE_B has the removed prefix but was written after the removal, so it survives only if the
    // steps reach the backend in call order.
    expect(Object.fromEntries(backend.items)).toEqual({ OTHER: copy('kept'), CACHE_B: copy('b') });
    expect(await cache.read('CACHE_B')).toEqual(copy('b'));

    void cache.clear();
    expect(await cache.read('OTHER')).toBeUndefined();
    await cache.flush();
    expect(backend.items.size).toBe(0);
  });

  it('logs a refused write by key and size only, resolves false and keeps no copy of that key', async () => {
    const log = quietLog();
    const backend = new MemoryCacheBackend(20);
    const cache = new CacheStore(backend);
    expect(await cache.write('CACHE_POSTS_LIST', copy('["first"]'))).toBe(true);
    // The texts take 9 and 7 of the 20 characters, and the 35 of the next one cannot fit. This key
    // begins with the other's whole name, so dropping the refused copy has to match the exact key.
    expect(await cache.write('CACHE_POSTS_LIST_COURSE', copy('{"c":1}'))).toBe(true);

    const secretLooking = '["a post nobody may read in a log"]';
    expect(await cache.write('CACHE_POSTS_LIST', copy(secretLooking))).toBe(false);

    // Not the old list beside a newer marker: the list is gone, the marker stays.
    expect(await cache.read('CACHE_POSTS_LIST')).toBeUndefined();
    expect(await cache.read('CACHE_POSTS_LIST_COURSE')).toEqual(copy('{"c":1}'));
    expect([...backend.items.keys()]).toEqual(['CACHE_POSTS_LIST_COURSE']);
    expect(log).toHaveBeenCalledWith(
      `Saved copy not stored: CACHE_POSTS_LIST (${secretLooking.length} characters, QuotaExceededError)`,
    );
    expect(log.mock.calls.join()).not.toContain('nobody');
    log.mockRestore();
  });

  it('an unreadable backend counts as no copy', async () => {
    const log = quietLog();
    const backend = new MemoryCacheBackend();
    backend.read = async () => {
      throw new Error('gone');
    };
    expect(await new CacheStore(backend).read('CACHE_X')).toBeUndefined();
    log.mockRestore();
  });

  it('carries copies over once: reads wait for them, and newer copies win', async () => {
    const log = quietLog();
    const { backend, release } = heldBackend();
    backend.items.set('CACHE_KEPT', copy('newer'));
    // Room for "newer", "news" and "fresh" (5 + 4 + 5 = 14), but not for the 18 characters of
    // CACHE_BIG.
    backend.limit = 15;
    const cache = new CacheStore(backend);
    const carried = cache.carryOver(
      new Map([
        ['CACHE_KEPT', copy('older')],
        ['CACHE_NEWS0', copy('news')],
        ['CACHE_BIG', copy('far too big to fit')],
        ['CACHE_LATER', copy('stale')],
      ]),
    );
    void cache.write('CACHE_LATER', copy('fresh'));
    // Kept as a promise, because it settles only after release(); CACHE_LATER has a newer write
    // and answers at once.
    const reading = cache.read('CACHE_NEWS0');
    expect(await cache.read('CACHE_LATER')).toEqual(copy('fresh'));

    release();
    expect(await reading).toEqual(copy('news'));
    // Keys whose newer copy won are listed too: moveLegacyCopies removes the listed keys from the
    // preferences, so only CACHE_BIG would stay there.
    expect((await carried).sort()).toEqual(['CACHE_KEPT', 'CACHE_LATER', 'CACHE_NEWS0']);
    await cache.flush();
    expect(await cache.read('CACHE_KEPT')).toEqual(copy('newer'));
    expect(await cache.read('CACHE_LATER')).toEqual(copy('fresh'));
    expect(await cache.read('CACHE_BIG')).toBeUndefined();
    log.mockRestore();
  });
});
