/*
 * Checks the header maps, the clients DioFactory builds from them and the changes made for the
 * fetch transport, all without sending a request. Each factory reads its sign-in state from
 * AppPreferences over a newly opened store, so tests do not share a user. Settings overrides are
 * global to the module and are cleared after each test.
 */
import { AxiosHeaders, InternalAxiosRequestConfig } from 'axios';

import { AppPreferences } from '@/core/app/app_prefs';
import { KeyValueStore, StorageBackend } from '@/core/app/key_value_store';
import { Settings } from '@/core/app/settings';
import { MemorySecretStore } from '@/core/services/secure_store_memory';
import { authorizedHeaders, DioFactory, unauthorizedHeaders } from './dio_factory';
import { applyFetchTransportRules } from './transport_rules';

/**
 * Reads find nothing and writes are discarded, so every store opens without saved data and
 * whatever a test sets can come back only from memory.
 */
const emptyBackend: StorageBackend = {
  getAllKeys: async () => [],
  multiGet: async () => [],
  setItem: async () => undefined,
  removeItem: async () => undefined,
  clear: async () => undefined,
};

const userJson = {
  StudentType: 'UG',
  CampCode: '1',
  FacultyCode: '02',
  DeptCode: '07',
  StudyCode: '3',
  NameEn: 'AMIRA SALEH',
  NameAr: 'أميرة',
  Status: 'Enrolled',
  Regnum: '19104372',
  Token: 'T0K',
  Otp: 'k',
  UID: 1,
  OtpInfo: '',
};

async function prefs(): Promise<AppPreferences> {
  const store = await KeyValueStore.open({ backend: emptyBackend, secretStore: new MemorySecretStore() });
  return new AppPreferences(store);
}

/** The client's own default headers, without axios's per-method groups. */
function ownHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  // axios keeps these groups of per-method defaults in the same object as the client's own
  // headers; left in, they would break the exact comparisons below.
  const groups = [
    'common',
    'delete',
    'get',
    'head',
    'post',
    'put',
    'patch',
    'options',
    'purge',
    'link',
    'unlink',
    'query',
  ];
  return Object.fromEntries(Object.entries(headers).filter(([k]) => !groups.includes(k)));
}

// Runs after failed tests too, so an overridden host cannot reach the next test.
afterEach(() => Settings.clearOverrides());

describe('header maps', () => {
  it('lists the headers in their fixed order', () => {
    // Object.entries turns the map into a list, which makes order count; toEqual on the plain
    // objects would ignore it.
    expect(Object.entries(unauthorizedHeaders('en'))).toEqual([
      ['content-type', 'application/json'],
      ['accept', 'application/json'],
      ['Accept-Encoding', 'gzip, deflate, br'],
      ['language', 'en'],
    ]);
    expect(Object.entries(authorizedHeaders('', 'en'))).toEqual([
      ['content-type', 'application/json'],
      ['accept', 'application/json'],
      ['Accept-Encoding', 'gzip, deflate, br'],
      ['authorization', 'Bearer '],
      ['language', 'en'],
    ]);
  });
});

describe('DioFactory', () => {
  it('builds clients on the student API with a 30 s limit and language "en" by default', async () => {
    // The override must come before the client is built, because the base address is copied into
    // the client's defaults at that moment.
    Settings.override({ mainApiHost: 'api.example.test' });
    const factory = new DioFactory(await prefs());
    const client = await factory.getUnAuthorizedDio();
    expect(client.defaults.baseURL).toBe('https://api.example.test/Mobile/Student/api');
    expect(client.defaults.timeout).toBe(30000);
    expect(ownHeaders(client.defaults.headers as unknown as Record<string, unknown>)).toEqual(
      unauthorizedHeaders('en'),
    );
  });

  it('gives the unauthorized headers while nobody is signed in, the bearer header once signed in', async () => {
    const p = await prefs();
    const factory = new DioFactory(p);
    const signedOut = await factory.getStudentAuthorizedDio();
    expect(Object.keys(ownHeaders(signedOut.defaults.headers as never))).toEqual(
      Object.keys(unauthorizedHeaders('en')),
    );

    // The bearer header needs both the stored record and the login flag; the factory checks the
    // flag first and then asks for the token.
    p.setAuthorizedUserRecord(userJson);
    p.setIsUserLoggedIn();
    // The same factory gives a different client now, since it reads the preferences again on each
    // build.
    const signedIn = await factory.getStudentAuthorizedDio();
    expect(Object.entries(ownHeaders(signedIn.defaults.headers as never))).toEqual(
      Object.entries(authorizedHeaders('T0K', 'en')),
    );
    // A client keeps the token it was built with.
    expect(ownHeaders(signedOut.defaults.headers as never)).not.toHaveProperty('authorization');
  });

  it('falls back to a client without bearer when the stored user cannot be read', async () => {
    const p = await prefs();
    // The flag is set but no user record is stored, so no token can be read and the factory takes
    // its signed-out path.
    p.setIsUserLoggedIn();
    const client = await new DioFactory(p).getStudentAuthorizedDio();
    expect(ownHeaders(client.defaults.headers as never)).not.toHaveProperty('authorization');
  });
});

describe('fetch transport rules', () => {
  // The empty object stands for the body sendForText sends when a call has none. On a GET it has
  // to go, because fetch refuses a GET that carries a body.
  const config = (method: string): InternalAxiosRequestConfig => ({
    method,
    data: {},
    headers: new AxiosHeaders({ ...authorizedHeaders('t', 'en') }),
  });

  it('drop Accept-Encoding always and the body of GET only', () => {
    const get = applyFetchTransportRules(config('get'));
    expect(get.data).toBeUndefined();
    // AxiosHeaders ignores case, so this finds the header that was set as "Accept-Encoding".
    expect(get.headers.has('accept-encoding')).toBe(false);
    expect(get.headers.get('authorization')).toBe('Bearer t');
    const post = applyFetchTransportRules(config('post'));
    expect(post.data).toEqual({});
    expect(post.headers.has('Accept-Encoding')).toBe(false);
  });
});
