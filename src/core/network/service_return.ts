import {
  asObject,
  JsonDecodeError,
  JsonObject,
  optInt,
  ownValue,
  reqBool,
  reqInt,
  reqList,
  setOwn,
} from '@/core/utility/json';
import { field, jsonModel } from '@/core/utility/json_model';
import { DataOf, decoderOf, TypeKey } from './type_keys';

export class ServiceReturnError {
  constructor(readonly message: string) {}

  static fromJson(json: JsonObject): ServiceReturnError {
    return ServiceReturnErrorModel.fromJson(json);
  }
}

export const ServiceReturnErrorModel = jsonModel(
  {
    message: field.string('Message').withDefault(''),
    // Read for their type only; the app uses the message alone.
    description: field.string('Description').withDefault(''),
    code: field.string('Code').withDefault(''),
  },
  (v) => new ServiceReturnError(v.message),
  (e) => ({ message: e.message, description: '', code: '' }),
);

export const UpperKeyObject = {
  /**
   * Upper-cases the first character of each top-level key; values are left as they are. Every
   * key becomes an own key of the result: "__proto__" stays data and never the prototype.
   */
  toUpperKeyObject(map: JsonObject): JsonObject {
    const out: JsonObject = {};
    for (const [key, value] of Object.entries(map)) {
      if (key.length === 0) throw new JsonDecodeError('empty top-level key');
      setOwn(out, key[0].toUpperCase() + key.slice(1), value);
    }
    return out;
  },
};

export class ServiceReturn<T> {
  constructor(
    readonly pageCount: number,
    readonly count: number,
    readonly data: T | undefined,
    readonly errors: readonly ServiceReturnError[],
    readonly hasErrors: boolean,
  ) {}

  /** All error messages joined with no separator; "" without errors. */
  get serviceReturnErrorMessages(): string {
    return this.errors.map((e) => e.message).join('');
  }

  /** The error list is not compared; data is compared by value. */
  equals(other: ServiceReturn<unknown>): boolean {
    return (
      this.pageCount === other.pageCount &&
      this.count === other.count &&
      this.hasErrors === other.hasErrors &&
      sameValue(this.data, other.data)
    );
  }

  static fromJson<K extends TypeKey>(json: unknown, key: K): ServiceReturn<DataOf<K>> {
    const envelope = UpperKeyObject.toUpperKeyObject(asObject(json));
    const errors = reqList(envelope, 'Errors').map((e) => ServiceReturnError.fromJson(asObject(e)));
    const raw = ownValue(envelope, 'Data');
    let data: DataOf<K> | undefined;
    if (raw !== undefined && raw !== null) {
      data = decoderOf(key)?.decode(raw) as DataOf<K> | undefined;
    }
    const pageCount = optInt(envelope, 'PageCount', 0);
    const count = reqInt(envelope, 'Count');
    const hasErrors = reqBool(envelope, 'HasErrors');
    return new ServiceReturn<DataOf<K>>(pageCount, count, data, errors, hasErrors);
  }
}

type Comparable = { equals(other: unknown): boolean };

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // The length test is needed because every walks only the first list: without it [1] would match
  // [1, 2].
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((v, i) => sameValue(v, b[i]));
  if (typeof a === 'object' && a !== null && typeof (a as Comparable).equals === 'function') {
    return (a as Comparable).equals(b);
  }
  // Objects without an equals method match only by reference, in the first test.
  return false;
}
