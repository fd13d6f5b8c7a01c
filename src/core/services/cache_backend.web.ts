import { clear, createStore, del, delMany, get, keys, set, type UseStore } from 'idb-keyval';

import { asSavedCopy, type CacheBackend } from './cache_backend_types';

export type { CacheBackend, SavedCopy } from './cache_backend_types';

// IndexedDB holds far more than localStorage (whose 5 M characters per origin the preferences
// share), and one put is one transaction: a copy lands whole or not at all.
const DATABASE = 'calderwyn-saved-copies';
const TABLE = 'copies';

let table: UseStore | undefined;
// Opened on first use; a browser without IndexedDB fails each call, never the import.
const copies = (): UseStore => (table ??= createStore(DATABASE, TABLE));

export const platformCacheBackend: CacheBackend = {
  read: async (key) => asSavedCopy(await get(key, copies())),
  write: async (key, copy) => set(key, { ...copy }, copies()),
  remove: async (list) => (list.length === 1 ? del(list[0], copies()) : delMany([...list], copies())),
  keys: async () => (await keys(copies())).filter((k): k is string => typeof k === 'string'),
  clear: async () => clear(copies()),
};
