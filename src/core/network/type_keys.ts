import type { JsonModel } from '../utility/json_model';
import { asObject, JsonDecodeError, JsonObject, listOf } from '../utility/json';

/** Reads the envelope's "Data" for one result type; undefined means the envelope has no data. */
export type KeyDecoder<T> = { readonly decode: (data: unknown) => T | undefined };

type Reader<T> = JsonModel<T> | ((json: JsonObject) => T);
const readerOf = <T>(r: Reader<T>): ((json: JsonObject) => T) =>
  typeof r === 'function' ? r : (json) => r.fromJson(json);

/** A single entity: "Data" must be an object. */
export function entity<T>(model: Reader<T>): KeyDecoder<T> {
  const read = readerOf(model);
  return { decode: (data) => read(asObject(data)) };
}

/** A list of entities: "Data" must be a list of objects, kept in the server's order. */
export function list<T>(model: Reader<T>): KeyDecoder<T[]> {
  const read = readerOf(model);
  return { decode: (data) => listOf(data, read) };
}

/** A result type without a model: its envelope never carries data. */
export function none(): KeyDecoder<never> {
  return { decode: () => undefined };
}

function scalar<T>(name: string, check: (v: unknown) => v is T): KeyDecoder<T> {
  return {
    decode: (data) => {
      if (!check(data)) throw new JsonDecodeError(`"Data": expected ${name}`);
      return data;
    },
  };
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isString = (v: unknown): v is string => typeof v === 'string';

/** The built-in result types. Features register their own with `registerTypeKeys`. */
const builtInTypeKeys = {
  bool: scalar('a boolean', isBool),
  int: scalar('an integer', isInt),
  String: scalar('a string', isString),
  'String?': scalar('a string', isString),
  List: none(),
  AddCommentItem: none(),
  VoteItem: none(),
  VoteAnnouncmentItem: none(),
};

export type TypeKeyTable = Record<string, KeyDecoder<unknown>>;

/** The data type each name of a table decodes to. */
export type DecodedTable<T extends TypeKeyTable> = {
  [K in keyof T]: T[K] extends KeyDecoder<infer D> ? D : never;
};

/**
 * Result types by the name the API operations use. A feature adds its names to this
 * interface (module augmentation next to its table) and registers the table when the
 * service registry is filled.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TypeKeyMap extends DecodedTable<typeof builtInTypeKeys> {}

export type TypeKey = keyof TypeKeyMap & string;
export type DataOf<K extends TypeKey> = TypeKeyMap[K];

const registry = new Map<string, KeyDecoder<unknown>>(Object.entries(builtInTypeKeys));

/** Adds a feature's names; registering the same decoder again is harmless, another one is not. */
export function registerTypeKeys(table: TypeKeyTable): void {
  for (const [name, decoder] of Object.entries(table)) {
    const known = registry.get(name);
    if (known !== undefined && known !== decoder) {
      throw new Error(`Result type "${name}" is registered by two decoders`);
    }
    registry.set(name, decoder);
  }
}

/** The decoder of a name, or undefined for a name nobody registered (the envelope then has no data). */
export function decoderOf(key: string): KeyDecoder<unknown> | undefined {
  return registry.get(key);
}
