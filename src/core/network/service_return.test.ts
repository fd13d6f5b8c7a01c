/*
 * Pins down how a server answer becomes a ServiceReturn and which malformed answers are refused.
 * Plain objects go through fromJson, which capitalises the top-level keys, reads the errors, lets
 * the decoder registered under the given key read the data, and then reads the counts and the
 * flag. Failures are expected as JsonDecodeError, while absent data or a key without a model gives
 * undefined. The last group checks the key capitalising by itself, including clashing keys and
 * "__proto__".
 */
import { JsonDecodeError } from '@/core/utility/json';
import { describeModelTables } from '@test-kit';
import { ServiceReturn, ServiceReturnErrorModel, UpperKeyObject } from './service_return';

const user = {
  StudentType: 'UG',
  CampCode: '1',
  FacultyCode: '02',
  DeptCode: '07',
  StudyCode: '3',
  NameEn: 'AMIRA SALEH',
  NameAr: 'أميرة صالح',
  Status: 'Enrolled',
  ImageContent: '/img/1.jpg',
  Regnum: '19104372',
  Token: 'tkn',
  Otp: 'key',
  UID: 42,
  OtpInfo: 'info',
};

/**
 * The extras are spread last, so they replace a default but cannot remove one; cases about an
 * absent key therefore write out their whole envelope.
 */
const ok = (extra: Record<string, unknown>) => ({ HasErrors: false, Errors: [], Count: 1, ...extra });

describeModelTables([
  {
    name: 'ServiceReturnErrorModel',
    model: ServiceReturnErrorModel,
    sample: { Message: '', Description: '', Code: '' },
    optional: ['Message', 'Description', 'Code'],
  },
]);

describe('ServiceReturn.fromJson', () => {
  it('reads lower-case top-level keys like capitalised ones, and defaults PageCount to 0', () => {
    const r = ServiceReturn.fromJson({ data: 'x', hasErrors: false, errors: [], count: 3 }, 'String');
    expect(r).toMatchObject({ data: 'x', hasErrors: false, count: 3, pageCount: 0 });
  });

  it('decodes an entity key with its model, and no data for keys without a model', () => {
    const r = ServiceReturn.fromJson(ok({ Data: user, PageCount: 2 }), 'AuthorizedUser');
    expect(r.data?.regnum).toBe('19104372');
    expect(r.pageCount).toBe(2);
    expect(ServiceReturn.fromJson(ok({ Data: { Id: 1 } }), 'AddCommentItem').data).toBeUndefined();
    expect(ServiceReturn.fromJson(ok({ Data: [1, 2] }), 'List').data).toBeUndefined();
    // A null is skipped before the decoder is asked; passed on, it would reach a model that needs
    // an object.
    expect(ServiceReturn.fromJson(ok({ Data: null }), 'AuthorizedUser').data).toBeUndefined();
  });

  it('joins error messages without separator; nested keys are not normalised', () => {
    // Only the envelope's own keys are capitalised, so the third entry's "message" is not found
    // and falls back to an empty text: "A" + "B" + "" gives "AB".
    const r = ServiceReturn.fromJson(
      {
        HasErrors: true,
        Count: 0,
        Errors: [{ Message: 'A', Code: 'c1' }, { Message: 'B', Description: null }, { message: 'lost' }],
      },
      'String',
    );
    expect(r.serviceReturnErrorMessages).toBe('AB');
    expect(ServiceReturn.fromJson(ok({ HasErrors: true }), 'String').serviceReturnErrorMessages).toBe('');
  });

  // Each row has a single fault in an otherwise acceptable envelope, so the error can only come
  // from the check its name describes. A row with two faults would still pass if one of the checks
  // were lost.
  it.each([
    ['Errors absent', { HasErrors: false, Count: 0 }, 'String'],
    ['Errors null', { HasErrors: false, Count: 0, Errors: null }, 'String'],
    ['an error entry that is not an object', ok({ Errors: ['boom'] }), 'String'],
    ['a Message that is not a text', ok({ Errors: [{ Message: 5 }] }), 'String'],
    ['a Code that is not a text', ok({ Errors: [{ Message: 'A', Code: 7 }] }), 'String'],
    ['Count absent', { HasErrors: false, Errors: [] }, 'String'],
    ['Count not an integer', ok({ Count: 1.5 }), 'String'],
    ['HasErrors absent', { Errors: [], Count: 0 }, 'String'],
    ['HasErrors a text', ok({ HasErrors: 'false' }), 'String'],
    ['PageCount a text', ok({ PageCount: '2' }), 'String'],
    ['an empty top-level key', ok({ '': 1 }), 'String'],
    ['a list where an object is expected', ok({ Data: [user] }), 'AuthorizedUser'],
    ['a model that rejects its object', ok({ Data: { ...user, UID: '42' } }), 'AuthorizedUser'],
    ['a scalar of the wrong type', ok({ Data: 'true' }), 'bool'],
    ['a fraction for int', ok({ Data: 1.5 }), 'int'],
    ['a number for String', ok({ Data: 5 }), 'String'],
    ['not an object at all', [1, 2], 'String'],
  ] as const)('fails on %s', (_name, json, key) => {
    expect(() => ServiceReturn.fromJson(json, key)).toThrow(JsonDecodeError);
  });

  it('reads only its own keys: a "__proto__" key lends the envelope nothing', () => {
    // As the answer arrives: JSON.parse keeps "__proto__" as a plain key.
    const inherited = '{"Data":true,"Errors":[],"Count":0,"HasErrors":false}';
    // Every required field sits under "__proto__", so a lookup that followed the prototype would
    // find a complete envelope and return true as data.
    expect(() => ServiceReturn.fromJson(JSON.parse(`{"__proto__":${inherited}}`), 'bool')).toThrow(
      JsonDecodeError,
    );
    // Here the required fields are the envelope's own and only Data is under "__proto__", so
    // decoding succeeds without data.
    const beside = JSON.parse(`{"__proto__":{"Data":true},"Errors":[],"Count":0,"HasErrors":false}`);
    expect(ServiceReturn.fromJson(beside, 'bool').data).toBeUndefined();
  });

  it('compares envelopes without their error lists', () => {
    const a = ServiceReturn.fromJson(ok({ Data: user, Errors: [{ Message: 'x' }] }), 'AuthorizedUser');
    const b = ServiceReturn.fromJson(ok({ Data: { ...user } }), 'AuthorizedUser');
    // Only UID differs, 43 against 42, so the inequality must come from the decoded user and not
    // from the envelope's own fields.
    const c = ServiceReturn.fromJson(ok({ Data: { ...user, UID: 43 } }), 'AuthorizedUser');
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });
});

describe('UpperKeyObject.toUpperKeyObject', () => {
  it('upper-cases only the first letter of top-level keys; the later of two clashing keys wins', () => {
    const out = UpperKeyObject.toUpperKeyObject({
      data: { inner: 1 },
      hasErrors: true,
      Data2: 0,
      count: 1,
      Count: 2,
    });
    expect(out).toEqual({ Data: { inner: 1 }, HasErrors: true, Data2: 0, Count: 2 });
  });

  it('keeps "__proto__" as a key of its own and the prototype untouched', () => {
    const out = UpperKeyObject.toUpperKeyObject(JSON.parse('{"__proto__":{"Count":1},"count":2}'));
    // Plain assignment to "__proto__" would replace the result's prototype and leave no such key,
    // failing this check and the next.
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.keys(out)).toEqual(['__proto__', 'Count']);
    expect(out.Count).toBe(2);
  });
});
