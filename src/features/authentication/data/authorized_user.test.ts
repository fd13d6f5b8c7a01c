/*
 * Checks decoding, encoding, comparison and the greeting name of the user model against one sample
 * record. The shared table test gets that record with its keys in output order, while the later
 * cases override one key at a time by object spread. The greeting cases go through fromJson too,
 * so they cover decoding and the getter together.
 */
import { JsonDecodeError } from '@/core/utility/json';
import { describeModelTables } from '@test-kit';
import { AuthorizedUserModel } from './authorized_user_model';

/**
 * ImageContent is left out on purpose of this record, so decoding it exercises the default.
 */
const json = {
  UID: 42,
  Token: 'eyJ.x.y',
  StudentType: 'UG',
  CampCode: '1',
  FacultyCode: '02',
  DeptCode: '07',
  StudyCode: '3',
  NameEn: 'AMIRA SALEH HASSAN',
  NameAr: 'أميرة',
  Status: 'Enrolled',
  Regnum: '19104372',
  Otp: 'key',
  OtpInfo: 'info',
};

/**
 * The order of the written JSON, not of the constructor: UID comes before OtpInfo here, while the
 * constructor takes otpInfo first.
 */
const KEY_ORDER = [
  'StudentType',
  'CampCode',
  'FacultyCode',
  'DeptCode',
  'StudyCode',
  'NameEn',
  'NameAr',
  'Status',
  'ImageContent',
  'Regnum',
  'Token',
  'Otp',
  'UID',
  'OtpInfo',
];

describeModelTables([
  {
    name: 'AuthorizedUserModel',
    model: AuthorizedUserModel,
    sample: Object.fromEntries(
      KEY_ORDER.map((k) => [
        k,
        k === 'ImageContent' ? '/Student/Photo/19104372' : json[k as keyof typeof json],
      ]),
    ),
    optional: ['ImageContent'],
  },
]);

describe('AuthorizedUserModel', () => {
  it('reads a record without ImageContent and writes all fourteen keys back in fixed order', () => {
    const user = AuthorizedUserModel.fromJson(json);
    expect(user.imageContent).toBe('');
    const out = AuthorizedUserModel.toJson(user);
    // Comparing key arrays makes the order count; toMatchObject below would not notice a swap.
    expect(Object.keys(out)).toEqual(KEY_ORDER);
    expect(out).toMatchObject({ ImageContent: '', UID: 42, Token: 'eyJ.x.y' });
  });

  it('compares by value', () => {
    const a = AuthorizedUserModel.fromJson(json);
    expect(a.equals(AuthorizedUserModel.fromJson({ ...json }))).toBe(true);
    expect(a.equals(AuthorizedUserModel.fromJson({ ...json, UID: 43 }))).toBe(false);
  });

  // No value is coerced: '42' is refused as a UID, just as 19104372 is refused as text.
  it.each([
    ['a missing text key', { ...json, Otp: undefined }],
    ['a null text key', { ...json, NameEn: null }],
    ['a number for a text key', { ...json, Regnum: 19104372 }],
    ['a text UID', { ...json, UID: '42' }],
    ['a missing UID', { ...json, UID: undefined }],
    ['a number for ImageContent', { ...json, ImageContent: 3 }],
  ])('rejects %s', (_name, bad) => {
    expect(() => AuthorizedUserModel.fromJson(bad)).toThrow(JsonDecodeError);
  });

  it.each([
    ['AMIRA SALEH HASSAN', 'Amira'],
    ['OMAR KHALED', 'Omar'],
    ['AL SAYED MOHAMED', 'Al sayed'],
    ['MAI', 'Mai'],
    ['', ''],
  ])('firstNameEn of %p is %p', (nameEn, expected) => {
    expect(AuthorizedUserModel.fromJson({ ...json, NameEn: nameEn }).firstNameEn).toBe(expected);
  });
});
