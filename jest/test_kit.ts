// Helpers that tests of many features share: preferences over memory, the fake network
// check, the sandbox started in-process with the app's hosts pointed at it, and a client
// signed in as a demo student.
import { create, type AxiosInstance } from 'axios';

import { AppPreferences } from '@/core/app/app_prefs';
import { Constant } from '@/core/app/constant';
import { KeyValueStore, type StorageBackend } from '@/core/app/key_value_store';
import { Settings } from '@/core/app/settings';
import { applyFetchTransportRules } from '@/core/network/transport_rules';
import { MemorySecretStore } from '@/core/services/secure_store_memory';
import { startSandbox, type Sandbox, type SandboxOptions } from '../sandbox/src/server';

export { FakeNetworkInfo } from '@/core/network/network_info_fake';
export type { Sandbox } from '../sandbox/src/server';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** A storage backend over a map, to look at what was written or to reopen a store from. */
export function memoryBackend(
  items = new Map<string, string>(),
): StorageBackend & { items: Map<string, string> } {
  return {
    items,
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys) => keys.map((k) => [k, items.get(k) ?? null] as const),
    setItem: async (k, v) => void items.set(k, v),
    removeItem: async (k) => void items.delete(k),
    clear: async () => items.clear(),
  };
}

/** Preferences over memory with a clock the test moves. */
export async function memoryPrefs(): Promise<{ prefs: AppPreferences; clock: { now: number } }> {
  const store = await KeyValueStore.open({ backend: memoryBackend(), secretStore: new MemorySecretStore() });
  const clock = { now: Date.UTC(2026, 1, 2, 9, 0, 0) };
  return { prefs: new AppPreferences(store, () => clock.now), clock };
}

/**
 * Starts the sandbox for a test file and points every server setting at it. Call in
 * `beforeAll`, and `close()` in `afterAll`.
 */
export async function startTestSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const sb = await startSandbox(opts);
  Settings.override({
    mainApiHost: sb.url,
    lmsWebHost: sb.url,
    postgraduateLmsHost: sb.url,
    questionnaireServiceUrl: sb.url,
  });
  const close = sb.close.bind(sb);
  sb.close = async () => {
    Settings.clearOverrides();
    await close();
  };
  return sb;
}

/** A client on the main API, signed in as the demo student `regnum` (none for ""). */
export function sandboxClient(
  sb: Sandbox,
  regnum: string,
  baseURL: string = Constant.baseUrl,
): AxiosInstance {
  const headers: Record<string, string> =
    regnum === '' ? {} : { Authorization: `Bearer ${sb.tokenFor(regnum)}` };
  const dio = create({ baseURL, headers });
  dio.interceptors.request.use(applyFetchTransportRules);
  return dio;
}
