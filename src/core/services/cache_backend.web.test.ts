/*
 * Runs the IndexedDB backend through the real idb-keyval library on a fake database, checking
 * stored records, odd entries and a full store. The fake is installed globally and shared by the
 * tests, which also read its rows and set its quota directly.
 */
import { createStore, set } from 'idb-keyval';

import { FakeIndexedDB } from '../../../jest/fake_indexeddb';
import { platformCacheBackend as backend } from './cache_backend.web';

const DATABASE = 'calderwyn-saved-copies';
const fake = new FakeIndexedDB();
// Assigning after the imports is early enough, because the backend opens its table on the first
// call, not at load.
(globalThis as { indexedDB?: unknown }).indexedDB = fake;

/** A text of `n` characters, as a saved feed or news list would be. */
const textOf = (n: number, mark: string) => `[${mark}${'x'.repeat(n - mark.length - 2)}]`;

beforeEach(async () => {
  // Lifts the limit a previous test may have set.
  fake.quota = Infinity;
  await backend.clear();
});

describe('the web cache backend (IndexedDB)', () => {
  it('keeps each copy as one record and reads back only records of the right shape', async () => {
    await backend.write('CACHE_NEWS0', { text: '[1]', time: 5, expiry: 10 });
    await backend.write('CACHE_CourseMembers_LIST4101/A1', { text: '[]', time: 6, expiry: 10 });
    expect(await backend.read('CACHE_NEWS0')).toEqual({ text: '[1]', time: 5, expiry: 10 });
    expect(await backend.read('CACHE_NONE')).toBeUndefined();
    expect((await backend.keys()).sort()).toEqual(['CACHE_CourseMembers_LIST4101/A1', 'CACHE_NEWS0']);
    expect(fake.rows(DATABASE, 'copies').get('CACHE_NEWS0')).toEqual({ text: '[1]', time: 5, expiry: 10 });

    // Whatever else sits in the table is no copy.
    const table = createStore(DATABASE, 'copies');
    // These go in around the backend: one record has a number as its text, the other is no object,
    // so both read as absent.
    await set('CACHE_ODD', { text: 7, time: 1 }, table);
    await set('CACHE_TEXT', 'plain', table);
    expect(await backend.read('CACHE_ODD')).toBeUndefined();
    expect(await backend.read('CACHE_TEXT')).toBeUndefined();

    // Two keys take the batch deletion path; a single key would use del. CACHE_TEXT is still
    // listed afterwards because keys() does not check the shape of values.
    await backend.remove(['CACHE_NEWS0', 'CACHE_ODD']);
    expect((await backend.keys()).sort()).toEqual(['CACHE_CourseMembers_LIST4101/A1', 'CACHE_TEXT']);
  });

  it('a write over the quota is refused whole: the old copy keeps its own text and time', async () => {
    fake.quota = 200;
    await backend.write('CACHE_POSTS_LIST', { text: textOf(100, 'old'), time: 1, expiry: 10 });
    await expect(
      backend.write('CACHE_POSTS_LIST', { text: textOf(300, 'new'), time: 2, expiry: 10 }),
    ).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    // The failed put leaves the earlier record, text and time together, in place.
    expect(await backend.read('CACHE_POSTS_LIST')).toEqual({ text: textOf(100, 'old'), time: 1, expiry: 10 });
  });
});
