// Field tables: a model lists its JSON keys once, and both directions come from that list.
// Reading is strict (a missing, null or mistyped required key fails the whole decode with a
// JsonDecodeError); writing emits the keys in the table's order, so that a cached copy reads
// back equal to what was saved.

import {
  asObject,
  JsonDecodeError,
  JsonObject,
  listOf,
  optBool,
  optInt,
  optString,
  ownValue,
  reqBool,
  reqInt,
  reqList,
  reqNum,
  reqObject,
  reqString,
} from './json';

/** One JSON key of a model: how its value is read from an object and written back. */
export type Field<V> = {
  readonly key: string;
  read(o: JsonObject): V;
  write(value: V): unknown;
};

/** A required field that can also be declared optional with a default. */
export type RequiredField<V> = Field<V> & {
  /** Absent or null reads as `dflt`; any other value must still have the field's type. */
  withDefault(dflt: V): Field<V>;
};

/** Reads and writes one entity type through its field table. */
export type JsonModel<T> = {
  readonly keys: readonly string[];
  fromJson(json: unknown): T;
  toJson(item: T): JsonObject;
};

type AnyField = Field<any>;
export type ValuesOf<F extends Record<string, AnyField>> = {
  [P in keyof F]: F[P] extends Field<infer V> ? V : never;
};

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

function required<V>(
  key: string,
  read: (o: JsonObject) => V,
  write: (v: V) => unknown,
  readOptional: (o: JsonObject, dflt: V) => V,
): RequiredField<V> {
  return {
    key,
    read,
    write,
    withDefault: (dflt) => ({ key, read: (o) => readOptional(o, dflt), write }),
  };
}

function absent(o: JsonObject, key: string): boolean {
  const v = ownValue(o, key);
  return v === undefined || v === null;
}

const identity = <V>(v: V): unknown => v;

export const field = {
  string: (key: string): RequiredField<string> =>
    required(
      key,
      (o) => reqString(o, key),
      identity,
      (o, d) => optString(o, key, d),
    ),

  int: (key: string): RequiredField<number> =>
    required(
      key,
      (o) => reqInt(o, key),
      identity,
      (o, d) => optInt(o, key, d),
    ),

  /** Any finite number (integers and fractions). */
  num: (key: string): RequiredField<number> =>
    required(
      key,
      (o) => reqNum(o, key),
      identity,
      (o, d) => (absent(o, key) ? d : reqNum(o, key)),
    ),

  bool: (key: string): RequiredField<boolean> =>
    required(
      key,
      (o) => reqBool(o, key),
      identity,
      (o, d) => optBool(o, key, d),
    ),

  /** A nested object read by its own model. */
  object: <T>(key: string, model: JsonModel<T>): RequiredField<T> =>
    required(
      key,
      (o) => model.fromJson(reqObject(o, key)),
      (v) => model.toJson(v),
      (o, d) => (absent(o, key) ? d : model.fromJson(reqObject(o, key))),
    ),

  /** A list of objects, each read by the model; the list keeps the server's order. */
  list: <T>(key: string, model: JsonModel<T>): RequiredField<readonly T[]> =>
    required(
      key,
      (o) => listOf(reqList(o, key), model.fromJson),
      (v) => v.map((item) => model.toJson(item)),
      (o, d) => (absent(o, key) ? d : listOf(reqList(o, key), model.fromJson)),
    ),

  /** A list of plain texts. */
  stringList: (key: string): RequiredField<readonly string[]> => {
    const read = (o: JsonObject): readonly string[] =>
      reqList(o, key).map((v, i) => {
        if (typeof v !== 'string')
          throw new JsonDecodeError(`"${key}"[${i}]: expected a string, got ${describe(v)}`);
        return v;
      });
    return required(
      key,
      read,
      (v) => [...v],
      (o, d) => (absent(o, key) ? d : read(o)),
    );
  },

  /**
   * An object that the server sends either as JSON text or as the object itself. It is
   * written back as an object, which reads back the same.
   */
  jsonObject: <T>(key: string, model: JsonModel<T>): RequiredField<T> => {
    const read = (o: JsonObject): T => {
      const v = ownValue(o, key);
      if (typeof v === 'string') {
        let parsed: unknown;
        try {
          parsed = JSON.parse(v);
        } catch {
          throw new JsonDecodeError(`"${key}": malformed JSON text`);
        }
        return model.fromJson(asObject(parsed));
      }
      return model.fromJson(reqObject(o, key));
    };
    return required(
      key,
      read,
      (v) => model.toJson(v),
      (o, d) => (absent(o, key) ? d : read(o)),
    );
  },

  /** A whole number the server may send as a number or as decimal text; written as a number. */
  intOrText: (key: string): RequiredField<number> => {
    const read = (o: JsonObject): number => {
      const v = ownValue(o, key);
      if (typeof v === 'string' && /^-?[0-9]+$/.test(v.trim())) return Number(v.trim());
      if (typeof v === 'number' && Number.isInteger(v)) return v;
      throw new JsonDecodeError(`"${key}": expected an integer, got ${describe(v)}`);
    };
    return required(key, read, identity, (o, d) => (absent(o, key) ? d : read(o)));
  },

  /** Any other rule: `read` gets the raw value (undefined when absent) and the key. */
  custom: <V>(
    key: string,
    read: (raw: unknown, key: string) => V,
    write: (value: V) => unknown = identity,
  ): Field<V> => ({ key, read: (o) => read(ownValue(o, key), key), write }),
};

/**
 * Declares a model from its field table. `make` builds the entity from the read values;
 * `values` gives the values to write (by default each table entry's property of the entity,
 * which then must carry the table's property names).
 */
export function jsonModel<T extends ValuesOf<F>, F extends Record<string, AnyField>>(
  fields: F,
  make: (values: ValuesOf<F>) => T,
): JsonModel<T>;
export function jsonModel<T, F extends Record<string, AnyField>>(
  fields: F,
  make: (values: ValuesOf<F>) => T,
  values: (item: T) => ValuesOf<F>,
): JsonModel<T>;
export function jsonModel<T, F extends Record<string, AnyField>>(
  fields: F,
  make: (values: ValuesOf<F>) => T,
  values?: (item: T) => ValuesOf<F>,
): JsonModel<T> {
  const entries = Object.entries(fields) as [keyof F & string, AnyField][];
  const pick = values ?? ((item: T) => item as unknown as ValuesOf<F>);
  return {
    keys: entries.map(([, f]) => f.key),
    fromJson(json: unknown): T {
      const o = asObject(json);
      const out = {} as Record<string, unknown>;
      for (const [prop, f] of entries) out[prop] = f.read(o);
      return make(out as ValuesOf<F>);
    },
    toJson(item: T): JsonObject {
      const v = pick(item) as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [prop, f] of entries) out[f.key] = f.write(v[prop] as never);
      return out;
    },
  };
}
