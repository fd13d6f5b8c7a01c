// Helpers that tests of many features share: preferences over memory, the fake network
// check, the sandbox started in-process with the app's hosts pointed at it, a client
// signed in as a demo student, and the checks every model's field table must pass.
import { create, type AxiosInstance } from 'axios';
import { AccessibilityInfo } from 'react-native';

import { AppPreferences } from '@/core/app/app_prefs';
import { Constant } from '@/core/app/constant';
import { KeyValueStore, type StorageBackend } from '@/core/app/key_value_store';
import { Settings } from '@/core/app/settings';
import { JsonDecodeError, type JsonObject } from '@/core/utility/json';
import type { JsonModel } from '@/core/utility/json_model';
import { applyFetchTransportRules } from '@/core/network/transport_rules';
import { MemorySecretStore } from '@/core/services/secure_store_memory';
import { startSandbox, type Sandbox, type SandboxOptions } from '../sandbox/src/server';

export { FakeNetworkInfo } from '@/core/network/network_info_fake';
export type { Sandbox } from '../sandbox/src/server';

export const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Stands in for the system's reduced-motion setting in a test file: the app asks it once, then
 * follows its change event. Call before the file's first render; `set` inside act().
 */
export function fakeReducedMotion(initially = false): { set(on: boolean): void } {
  let changed: (on: boolean) => void = () => {};
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(initially);
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(((
    _event: string,
    handler: (on: boolean) => void,
  ) => {
    changed = handler;
    return { remove: () => {} };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return { set: (on) => changed(on) };
}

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

/** One model's field table and a full sample answer, written with its keys in the table's order. */
export type ModelTableCase = {
  name: string;
  model: JsonModel<unknown>;
  sample: JsonObject;
  /** Keys the table reads with a default: absent or null reads as that default. */
  optional?: readonly string[];
};

type Equatable = { equals(other: unknown): boolean };
const hasEquals = (v: unknown): v is Equatable =>
  typeof v === 'object' && v !== null && typeof (v as Equatable).equals === 'function';

// A JSON value of another type than the sample's: a boolean is none of text, number, object or list.
const mistyped = (value: unknown): unknown => (typeof value === 'boolean' ? 'text' : true);

/**
 * For each model: the sample decodes, writes back the same JSON (keys, order and values, nested
 * ones included) and reads back equal; a missing, null or mistyped required key fails the decode.
 */
export function describeModelTables(cases: readonly ModelTableCase[]): void {
  describe.each(cases)('$name field table', ({ model, sample, optional = [] }) => {
    const requiredKeys = Object.keys(sample).filter((k) => !optional.includes(k));

    it('lists the sample keys in order, round-trips them and reads back equal', () => {
      expect(model.keys).toEqual(Object.keys(sample));
      const first = model.fromJson(sample);
      const written = model.toJson(first);
      expect(JSON.stringify(written)).toBe(JSON.stringify(sample));
      const again = model.fromJson(JSON.parse(JSON.stringify(written)));
      expect(again).toEqual(first);
      if (hasEquals(first)) expect(first.equals(again)).toBe(true);
    });

    if (requiredKeys.length > 0) {
      it.each(requiredKeys)('fails without a good "%s"', (key) => {
        for (const bad of [undefined, null, mistyped(sample[key])]) {
          const json: JsonObject = { ...sample, [key]: bad };
          if (bad === undefined) delete json[key];
          expect(() => model.fromJson(json)).toThrow(JsonDecodeError);
        }
      });
    }

    if (optional.length > 0) {
      it('reads absent or null optional keys as their defaults and still refuses a mistyped one', () => {
        const absent: JsonObject = { ...sample };
        for (const key of optional) delete absent[key];
        const nulls: JsonObject = { ...sample, ...Object.fromEntries(optional.map((k) => [k, null])) };
        const fromAbsent = model.toJson(model.fromJson(absent));
        expect(Object.keys(fromAbsent)).toEqual(model.keys);
        expect(model.toJson(model.fromJson(nulls))).toEqual(fromAbsent);
        for (const key of optional) {
          expect(() => model.fromJson({ ...sample, [key]: mistyped(sample[key]) })).toThrow(JsonDecodeError);
        }
      });
    }
  });
}
