// Strict JSON readers: a model lists its keys, and any missing, null or mistyped
// value fails the whole decode with a JsonDecodeError. Only an object's own keys count: a value
// it inherits (a "__proto__" key copied by assignment becomes the prototype) is no answer.

export type Json = unknown;
export type JsonObject = Record<string, unknown>;

export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const hasOwn = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

/** The value under one of the object's own keys; undefined when the key is not its own. */
export function ownValue(o: JsonObject, k: string): unknown {
  return hasOwn(o, k) ? o[k] : undefined;
}

/** Sets an own key, "__proto__" included, without ever changing the object's prototype. */
export function setOwn(o: JsonObject, k: string, v: unknown): void {
  Object.defineProperty(o, k, { value: v, writable: true, enumerable: true, configurable: true });
}

export function asObject(v: unknown): JsonObject {
  if (!isJsonObject(v)) throw new JsonDecodeError(`expected an object, got ${describe(v)}`);
  return v;
}

function fail(k: string, expected: string, v: unknown): never {
  throw new JsonDecodeError(`"${k}": expected ${expected}, got ${describe(v)}`);
}

export function reqString(o: JsonObject, k: string): string {
  const v = ownValue(o, k);
  if (typeof v !== 'string') fail(k, 'a string', v);
  return v;
}

export function reqInt(o: JsonObject, k: string): number {
  const v = ownValue(o, k);
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(k, 'an integer', v);
  return v;
}

export function reqNum(o: JsonObject, k: string): number {
  const v = ownValue(o, k);
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(k, 'a number', v);
  return v;
}

export function reqBool(o: JsonObject, k: string): boolean {
  const v = ownValue(o, k);
  if (typeof v !== 'boolean') fail(k, 'a boolean', v);
  return v;
}

export function reqList(o: JsonObject, k: string): unknown[] {
  const v = ownValue(o, k);
  if (!Array.isArray(v)) fail(k, 'a list', v);
  return v;
}

export function reqObject(o: JsonObject, k: string): JsonObject {
  const v = ownValue(o, k);
  if (!isJsonObject(v)) fail(k, 'an object', v);
  return v;
}

/** Absent or null gives the default; any other non-string fails. */
export function optString(o: JsonObject, k: string, dflt: string): string {
  const v = ownValue(o, k);
  if (v === undefined || v === null) return dflt;
  if (typeof v !== 'string') fail(k, 'a string', v);
  return v;
}

export function optInt(o: JsonObject, k: string, dflt: number): number {
  const v = ownValue(o, k);
  if (v === undefined || v === null) return dflt;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(k, 'an integer', v);
  return v;
}

export function optBool(o: JsonObject, k: string, dflt: boolean): boolean {
  const v = ownValue(o, k);
  if (v === undefined || v === null) return dflt;
  if (typeof v !== 'boolean') fail(k, 'a boolean', v);
  return v;
}

/** Every element must be an object; the list keeps its order. */
export function listOf<T>(v: unknown, fromJson: (o: JsonObject) => T): T[] {
  if (!Array.isArray(v)) throw new JsonDecodeError(`expected a list, got ${describe(v)}`);
  return v.map((e) => fromJson(asObject(e)));
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new JsonDecodeError('malformed JSON text');
  }
}

export function parseJsonObject(text: string): JsonObject {
  return asObject(parseJson(text));
}
