/*
 * Builds real AppPreferences over a Map and a memory secret store, so tests need no device storage
 * and each call starts empty.
 */
import { AppPreferences } from '@/core/app/app_prefs';
import { KeyValueStore, type StorageBackend } from '@/core/app/key_value_store';
import { MemorySecretStore } from '@/core/services/secure_store_memory';

/** Preferences over memory with a clock the test moves. */
export async function memoryPrefs(): Promise<{ prefs: AppPreferences; clock: { now: number } }> {
  const items = new Map<string, string>();
  const backend: StorageBackend = {
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys) => keys.map((k) => [k, items.get(k) ?? null] as const),
    setItem: async (k, v) => void items.set(k, v),
    removeItem: async (k) => void items.delete(k),
    clear: async () => items.clear(),
  };
  const store = await KeyValueStore.open({ backend, secretStore: new MemorySecretStore() });
  // Months count from zero: this is 2 February 2026, 09:00 UTC.
  const clock = { now: Date.UTC(2026, 1, 2, 9, 0, 0) };
  // The closure reads clock.now on each call, so adding DAY_MS to it takes effect at once.
  return { prefs: new AppPreferences(store, () => clock.now), clock };
}

export const DAY_MS = 24 * 60 * 60 * 1000;
