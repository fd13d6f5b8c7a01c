/*
 * Drives the sandbox over real HTTP and asserts on the replies. One instance, held in `sb`, is
 * started before the first test and closed after the last, and the tests share it. They depend on
 * the reset before each one, since scenarios, recorded requests and bulk data live inside that
 * instance. The web-build test starts a second instance of its own, because it needs a static
 * directory.
 */
import { startSandbox, type Sandbox } from '../src/server';
import { verifyJwt } from '../src/jwt';
import { DEV_JWT_SECRET } from '../src/context';

// Runs under jest (jest-expo preset), as the app's own tests start the sandbox in-process.

const AUTH = '/Mobile/Student/api/Auth';
const DEMO = { regnum: '19104372', password: 'Calder#2019', otp: 'q7Rk2mXvP9sLw4Tb' };

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
// Without this, the `slow` scenario, set with no `times`, could delay later tests, and the exact
// request counts below would include earlier traffic.
beforeEach(() => sb.reset());

/**
 * Resolves for any HTTP status, so callers check `status` or the body themselves; it rejects when
 * no response arrives. Caller headers are spread last and can replace the content type.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(sb.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // A response body can be read once, so it is taken as text and parsed from that; a body that is
  // not JSON gives `json` undefined, which the `malformed` scenario relies on.
  const text = await res.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json };
}

/**
 * A refused sign-in resolves too: the refusal is in `HasErrors` and `Errors` of the body.
 */
const signIn = (username: string, password: string) =>
  post(`${AUTH}/Auth2`, {
    username,
    Password: password,
    imei: 'b',
    deviceType: 'm',
    fcmToken: '',
    appVersion: '7.9.5',
  });

describe('sign-in service', () => {
  it('signs in with a live HS256 token and rejects a wrong password', async () => {
    const ok = await signIn(DEMO.regnum, DEMO.password);
    expect(ok.json).toMatchObject({
      HasErrors: false,
      Errors: [],
      Count: 1,
      Data: { Regnum: DEMO.regnum, UID: 48213 },
    });
    const v = verifyJwt(ok.json.Data.Token, DEV_JWT_SECRET);
    // `exp` is in seconds and `Date.now()` in milliseconds, so 1700000000 becomes 1700000000000
    // before comparing. A failed verification makes the expression false.
    expect(v.ok && v.claims.exp! * 1000 > Date.now()).toBe(true);

    // One input is wrong per row: the password, then the number with a good password, then an
    // empty password.
    for (const [u, p] of [
      [DEMO.regnum, 'wrong'],
      ['00000000', DEMO.password],
      [DEMO.regnum, ''],
    ]) {
      const bad = await signIn(u, p);
      expect(bad.json).toMatchObject({
        Data: null,
        HasErrors: true,
        Errors: [{ Message: expect.any(String) }],
      });
    }
  });

  it('accepts a sign-in until it is signed out, and never an expired or foreign token', async () => {
    const token = (await signIn(DEMO.regnum, DEMO.password)).json.Data.Token as string;
    // The defaults describe an accepted call, so each check below changes either the token or the
    // key.
    const check = (t: string, qrKey = DEMO.otp) =>
      post(
        `${AUTH}/StudentAuthCheck`,
        { FCMToken: '', AppVersion: '7.9.5', QrKey: qrKey },
        { authorization: `Bearer ${t}` },
      );

    expect((await check(token)).json.Data).toBe(true);
    expect((await check(token, 'other-key')).json.Data).toBe(false);
    // A negative lifetime puts the expiry a minute in the past.
    expect((await check(sb.tokenFor(DEMO.regnum, { ttlSeconds: -60 }))).json.Data).toBe(false);
    // Replacing the last two characters leaves the header and claims intact but alters the
    // signature.
    expect((await check(token.slice(0, -2) + 'xx')).json.Data).toBe(false);

    const out = await post(`${AUTH}/unAuth`, { imei: 'b' }, { authorization: `Bearer ${token}` });
    expect(out.json).toMatchObject({ HasErrors: false, Data: null });
    // The token has not expired, so this refusal comes from state the sandbox keeps about the
    // sign-out.
    expect((await check(token)).json.Data).toBe(false);
    expect((await post(`${AUTH}/unAuth`, {})).status).toBe(401);
  });

  it('serves the photo behind each ImageContent path', async () => {
    const res = await fetch(`${sb.url}/Mobile/Student/api/Student/Photo/${DEMO.regnum}?i=${DEMO.regnum}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG starts with the non-ASCII byte 0x89; bytes 1 to 3 hold the letters.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await fetch(`${sb.url}/Mobile/Student/api/Student/Photo/00000000`)).status).toBe(404);
  });
});

describe('scenarios and recording', () => {
  it.each([
    ['server-error', (r: { status: number }) => expect(r.status).toBe(500)],
    [
      'malformed',
      (r: { json: unknown; status: number }) => expect([r.status, r.json]).toEqual([200, undefined]),
    ],
    [
      'has-errors',
      (r: { json: any }) =>
        expect([r.json.HasErrors, r.json.Errors.length, r.json.Data]).toEqual([true, 2, null]),
    ],
  ] as const)('%s', async (name, expectation) => {
    // The prefix confines the scenario to the sign-in service, so the last request here gets its
    // ordinary 404 and not, say, the 500 of `server-error`.
    sb.setScenario(name, { prefix: AUTH });
    // The rows' callbacks take different parameter types, so their union accepts no single
    // ordinary argument type; `never` satisfies them all.
    expectation((await signIn(DEMO.regnum, DEMO.password)) as never);
    // other services stay normal
    expect((await post('/Mobile/Content/Api/none', {})).status).toBe(404);
  });

  it('drops the connection, delays a slow answer, and goes back to normal after `times`', async () => {
    // `times: 1` is used up by the first request, so the second sign-in succeeds without a reset.
    sb.setScenario('drop', { times: 1 });
    await expect(signIn(DEMO.regnum, DEMO.password)).rejects.toThrow();
    expect((await signIn(DEMO.regnum, DEMO.password)).json.HasErrors).toBe(false);

    sb.setScenario('slow', { delayMs: 300 });
    const t0 = Date.now();
    expect((await signIn(DEMO.regnum, DEMO.password)).json.HasErrors).toBe(false);
    // Allows 20 ms under the 300 ms delay for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
  });

  it('records method, path, headers and body, readable over HTTP and cleared by DELETE', async () => {
    await post(`${AUTH}/Auth2`, { username: 'u' }, { language: 'en' });
    await fetch(`${sb.url}/Mobile/Student/api/Unknown/1?x=2`);
    const [first, second] = sb.requests();
    expect(first).toMatchObject({ method: 'POST', path: `${AUTH}/Auth2`, body: { username: 'u' } });
    expect(first.headers.language).toBe('en');
    expect(second).toMatchObject({ method: 'GET', path: '/Mobile/Student/api/Unknown/1', query: { x: '2' } });
    expect(sb.requests().length).toBe(2);

    const wire = await (await fetch(`${sb.url}/__sandbox/requests`)).json();
    // Still two: reading the log over HTTP does not add an entry to it.
    expect(wire.requests).toHaveLength(2);
    await fetch(`${sb.url}/__sandbox/requests`, { method: 'DELETE' });
    expect(sb.requests()).toEqual([]);
  });
});

describe('the bulk setting', () => {
  const get = async (path: string) =>
    (await fetch(sb.url + path, { headers: { Authorization: `Bearer ${sb.tokenFor(DEMO.regnum)}` } })).json();
  const feed = () => get('/TIRVCommunity/api/Post/GetClassPosts/5000000/4101/A1');
  const news = () => get('/Mobile/Content/Api/News/GetForStudent/0');

  it('adds older posts to a feed and articles to the news until a reset, and leaves the seeded ones', async () => {
    // The seeded lists are read first, so the expected lengths follow the seed data: 3 seeded
    // posts would make 43.
    const seeded = { posts: (await feed()).Data, news: (await news()).Data };
    const set = await post('/__sandbox/bulk', { posts: 40, news: 30 });
    expect(set.json).toEqual({ posts: 40, news: 30 });

    const posts = (await feed()).Data;
    expect(posts).toHaveLength(seeded.posts.length + 40);
    expect(posts.slice(0, seeded.posts.length)).toEqual(seeded.posts);
    // A second read must give identical posts, so the added ones are stable between requests.
    expect((await feed()).Data).toEqual(posts);
    // Added posts follow the seeded ones, so the last is an added one, and it must also be found
    // by its id.
    const extra = posts[posts.length - 1];
    expect((await get(`/TIRVCommunity/api/Post/GetPostById/${extra.Id}`)).Data.PostText).toBe(extra.PostText);
    const articles = (await news()).Data;
    expect(articles).toHaveLength(seeded.news.length + 30);
    // A set drops duplicates, so equal sizes mean no added article reuses an id.
    expect(new Set(articles.map((a: { ArticleId: number }) => a.ArticleId)).size).toBe(articles.length);

    sb.reset();
    expect((await feed()).Data).toHaveLength(seeded.posts.length);
    expect((await news()).Data).toHaveLength(seeded.news.length);
  });
});

describe('serving a web build', () => {
  it('compresses what it serves, keeps hashed files for a year and has the rest asked again', async () => {
    const { mkdtempSync, mkdirSync, writeFileSync, rmSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { tmpdir } = await import('node:os');
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
    // 24 characters repeated 200 times give 4800, long and repetitive enough to compress well.
    const script = 'console.log("the app");\n'.repeat(200);
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, 'index.html'), `<html><body>${'<p>app</p>'.repeat(200)}</body></html>`);
    writeFileSync(join(dir, '_expo', 'index-0123456789abcdef0123456789abcdef.js'), script);
    writeFileSync(join(dir, 'player.wasm'), script);
    const web = await startSandbox({ staticDir: dir });
    try {
      const get = async (path: string) => {
        // Node's fetch asks for gzip and unpacks it; the headers tell what was sent.
        const res = await fetch(web.url + path);
        return {
          body: await res.text(),
          cache: res.headers.get('cache-control'),
          encoding: res.headers.get('content-encoding'),
        };
      };
      const hashed = await get('/_expo/index-0123456789abcdef0123456789abcdef.js');
      expect(hashed).toEqual({
        body: script,
        cache: 'public, max-age=31536000, immutable',
        encoding: expect.any(String),
      });
      // This name carries no hash, so its content may change under the same URL and must be
      // revalidated.
      expect((await get('/player.wasm')).cache).toBe('public, max-age=0');
      // No file matches `/mainNavBar`, yet it must get the same caching and compression as the
      // index page.
      for (const page of ['/', '/mainNavBar']) {
        expect(await get(page)).toMatchObject({ cache: 'no-cache', encoding: expect.any(String) });
      }
      // Serving static files must leave the API reachable; without a token the check answers
      // false.
      const api = await fetch(web.url + AUTH + '/StudentAuthCheck', { method: 'POST', body: '{}' });
      expect((await api.json()).Data).toBe(false);
    } finally {
      // Runs even when an assertion fails, and stops the server before its directory is removed.
      await web.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
