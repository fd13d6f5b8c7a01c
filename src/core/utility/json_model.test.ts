/*
 * Runs two field tables, one nested in the other, through reading and writing to pin down what a
 * decode accepts and what it writes. The tests start from sample(), a record that decodes, and
 * alter the keys in question, so that a failure points to those keys. The first group covers
 * values, defaults and errors; the second moves keys onto the prototype, where the readers must
 * not find them.
 */
import { JsonDecodeError } from './json';
import { field, jsonModel } from './json_model';

// A small model over every kind a field table offers.
const Inner = jsonModel({ id: field.int('Id'), tags: field.stringList('Tags') }, (v) => ({ ...v }));

const Kinds = jsonModel(
  {
    settings: field.jsonObject('Settings', Inner),
    count: field.intOrText('Count'),
    ratio: field.num('Ratio'),
    label: field.string('Label').withDefault('none'),
    active: field.bool('Active').withDefault(false),
    items: field.list('Items', Inner).withDefault([]),
    // Sent in upper case, kept in lower case; written back as sent.
    level: field.custom(
      'Level',
      (raw, key) => {
        // A custom field has no built-in required check: an absent key arrives here as undefined,
        // and this test is what refuses it.
        if (raw !== 'A' && raw !== 'B') throw new JsonDecodeError(`"${key}": expected A or B`);
        return raw.toLowerCase();
      },
      (v) => v.toUpperCase(),
    ),
  },
  (v) => ({ ...v }),
);

/**
 * A function, so each test gets its own copy. Settings as text and Count with spaces are forms
 * that writing does not reproduce.
 */
const sample = () => ({
  Settings: '{"Id":7,"Tags":["x","y"]}',
  Count: ' 12 ',
  Ratio: 0.25,
  Label: 'L',
  Active: true,
  Items: [{ Id: 1, Tags: [] }],
  Level: 'B',
});

describe('field kinds', () => {
  it('reads each kind and writes the canonical form back in table order', () => {
    const value = Kinds.fromJson(sample());
    expect(value).toEqual({
      settings: { id: 7, tags: ['x', 'y'] },
      count: 12,
      ratio: 0.25,
      label: 'L',
      active: true,
      items: [{ id: 1, tags: [] }],
      level: 'b',
    });
    const written = Kinds.toJson(value);
    // Compared as text because toEqual ignores key order. The padded ' 12 ' comes out as 12, and
    // 'b' as 'B' again.
    expect(JSON.stringify(written)).toBe(
      JSON.stringify({
        Settings: { Id: 7, Tags: ['x', 'y'] },
        Count: 12,
        Ratio: 0.25,
        Label: 'L',
        Active: true,
        Items: [{ Id: 1, Tags: [] }],
        Level: 'B',
      }),
    );
    // The written form differs from the sample, yet must decode to the same value.
    expect(Kinds.fromJson(written)).toEqual(value);
  });

  it('takes the JSON-text key as an object too, and a count as a number', () => {
    const value = Kinds.fromJson({ ...sample(), Settings: { Id: 7, Tags: [] }, Count: -3 });
    expect(value.settings).toEqual({ id: 7, tags: [] });
    expect(value.count).toBe(-3);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('gives the defaults for %s optional keys', (_name, missing) => {
    const json: Record<string, unknown> = { ...sample(), Label: missing, Active: missing, Items: missing };
    // Stringifying drops keys that hold undefined, so the round trip makes "absent" truly absent,
    // while null stays null.
    const value = Kinds.fromJson(JSON.parse(JSON.stringify(json)));
    expect(value).toMatchObject({ label: 'none', active: false, items: [] });
  });

  // The empty count text matters because Number('') is 0: the digit pattern must refuse it before
  // the conversion.
  it.each([
    ['malformed JSON text', { Settings: '{"Id":' }],
    ['JSON text that is not an object', { Settings: '[1]' }],
    ['JSON text with a bad inner key', { Settings: '{"Id":"7","Tags":[]}' }],
    ['a fractional count', { Count: 1.5 }],
    ['a count text with a fraction', { Count: '1.5' }],
    ['a count text with letters', { Count: '12a' }],
    ['an empty count text', { Count: '' }],
    ['a ratio as text', { Ratio: '0.25' }],
    ['a mistyped optional key', { Label: 3 }],
    ['a mistyped optional bool', { Active: 'true' }],
    ['an optional list that is an object', { Items: {} }],
    ['a list element that is not an object', { Items: [1] }],
    ['a text list with a number', { Settings: { Id: 1, Tags: ['a', 2] } }],
    ['a value the custom rule refuses', { Level: 'C' }],
    ['a custom key left out', { Level: undefined }],
  ])('fails on %s', (_name, over) => {
    // The spread replaces whole top-level keys. Level: undefined stays an own key, but its reader
    // sees the same undefined as for an absent one.
    expect(() => Kinds.fromJson({ ...sample(), ...over })).toThrow(JsonDecodeError);
  });

  it('fails on a value that is not an object, and names the key in the error', () => {
    expect(() => Kinds.fromJson([sample()])).toThrow(JsonDecodeError);
    // The error names the inner key, not Settings, and counts elements from zero, so the 2 is at
    // [1].
    expect(() => Kinds.fromJson({ ...sample(), Settings: { Id: 1, Tags: ['a', 2] } })).toThrow(
      '"Tags"[1]: expected a string, got number',
    );
  });
});

describe('own keys only', () => {
  // What a copy by assignment makes of {"__proto__": {...}}: the values end up on the prototype.
  const inheriting = (...inherited: string[]): Record<string, unknown> => {
    const all: Record<string, unknown> = sample();
    const proto = Object.fromEntries(inherited.map((k) => [k, all[k]]));
    // Plain property access would still find the values on this prototype; only an own-key check
    // tells them apart.
    const o = Object.create(proto) as Record<string, unknown>;
    for (const [k, v] of Object.entries(all)) if (!inherited.includes(k)) o[k] = v;
    return o;
  };

  // These are the keys without a default, so a value that is not their own counts as missing.
  it.each(['Settings', 'Count', 'Ratio', 'Level'])('an inherited required "%s" fails the decode', (key) => {
    expect(() => Kinds.fromJson(inheriting(key))).toThrow(JsonDecodeError);
  });

  it('inherited optional keys read as their defaults', () => {
    // The prototype holds 'L', true and a one-item list, so getting the defaults proves those
    // values were not read.
    expect(Kinds.fromJson(inheriting('Label', 'Active', 'Items'))).toMatchObject({
      label: 'none',
      active: false,
      items: [],
    });
  });
});
