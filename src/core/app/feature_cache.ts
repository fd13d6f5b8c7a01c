import { Failure } from '@/core/error/failure';
import { NO_CACHED_DATA } from '@/core/error/error_handler';
import { left, Result, right } from '@/core/error/result';
import { parseJson } from '@/core/utility/json';
import { AppPreferences } from './app_prefs';

/**
 * Stores a model's JSON form (an object or a list) as text under the feature's key; completes once
 * the copy is stored or its refusal logged.
 */
export async function saveCachedJson(
  prefs: AppPreferences,
  key: string,
  jsonValue: unknown,
  lifetimeMs: number,
): Promise<void> {
  await prefs.setCachedItem(key, JSON.stringify(jsonValue), lifetimeMs);
}

/** Absent, expired, empty or undecodable entries all give "No Cached Data". */
export async function readCachedJson<T>(
  prefs: AppPreferences,
  key: string,
  decode: (json: unknown) => T,
): Promise<Result<T>> {
  const text = await prefs.getCachedItem(key);
  if (text === '') return left(new Failure(NO_CACHED_DATA));
  try {
    return right(decode(parseJson(text)));
  } catch {
    return left(new Failure(NO_CACHED_DATA));
  }
}
