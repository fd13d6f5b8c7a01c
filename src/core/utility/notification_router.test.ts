/*
 * Checks how a link string becomes navigation: it is split into a path and raw query values, those
 * values become a typed route argument, and the result is pushed. The first two steps are called
 * directly and report a bad link by throwing LinkError, while navigate turns any throw into false.
 * Importing the route manager for its side effect installs the table's check, so the pushes in the
 * last group are judged by the real route table.
 */
import { Settings } from '@/core/app/settings';
import * as navigation from './navigation';
import { NotificationRouter, UrlObject } from './notification_router';
import { LinkError, RouteArgs } from './route_args';
import './routes_manager';

// Jest hoists this above the imports, so the screens pulled in by the route manager load against a
// stub registry.
jest.mock('@/core/app/di', () => ({ instance: { get: jest.fn() } }));

const parse = (url: string) => NotificationRouter.getUrlFeatures(url);
const query = (link: UrlObject) => Object.fromEntries(link.queryParam);

describe('NotificationRouter.getUrlFeatures', () => {
  // Values stay as written, with no percent decoding and no trimming. In '/p?k=1&k=2' the second
  // set overwrites the first, leaving '2'.
  it.each([
    ['/news', '/news', {}],
    ['/news?a=1', '/news', { a: '1' }],
    ['/postDetails?pid=42&x=y', '/postDetails', { pid: '42', x: 'y' }],
    ['/p?k=1&k=2', '/p', { k: '2' }],
    ['/p?k=a=b', '/p', { k: 'a' }],
    ['/p?k=', '/p', { k: '' }],
    ['/p?a=1?b=2', '/p', { a: '1' }],
    ['/p?name=A%20B+C', '/p', { name: 'A%20B+C' }],
    [' /p?Key = v ', ' /p', { 'Key ': ' v ' }],
  ])('%j has path %j and query %j', (url, path, values) => {
    const link = parse(url);
    expect(link.url).toBe(url);
    expect(link.screenName).toBe(path);
    expect(query(link)).toEqual(values);
  });

  // Setting an existing Map key keeps its place: b is set again to 3 after a, yet stays first.
  it('keeps the query keys in the order they first appear', () => {
    expect([...parse('/p?b=1&a=2&b=3').queryParam.keys()]).toEqual(['b', 'a']);
  });

  // An empty piece counts as a pair without "=", so a bare "?", a trailing "&" and a doubled "&"
  // all throw.
  it.each(['/news?', '/p?a=1&', '/p?a=1&&b=2', '/p?flag'])('%j cannot be read', (url) => {
    expect(() => parse(url)).toThrow(LinkError);
  });

  it('gives the link as JSON with screenName, QueryParam and url', () => {
    const text = parse('/pageContent?guid=x').toString();
    expect(text).toBe('{"screenName":"/pageContent","QueryParam":{"guid":"x"},"url":"/pageContent?guid=x"}');
  });
});

describe('RouteArgs.fromUrl', () => {
  beforeEach(() => Settings.override({ mainApiHost: 'api.example.test' }));
  afterEach(() => Settings.clearOverrides());
  const services = 'https://api.example.test/Mobile/Student/StudentAppRedirect';

  // The sid row shows the encoding of text that already holds an escape: "%" becomes "%25", so
  // "%23" ends up as "%2523".
  it.each([
    ['/pageContent?guid=ab-12', { guid: 'ab-12' }],
    ['/announcementDetails?pid=7', { pid: 7 }],
    ['/postDetails?pid=42', { postId: 42 }],
    ['/postDetails?pid=0042&pid=43', { postId: 43 }],
    [
      '/chat?convid=c9&crscode=CS101&crsname=Intro%20CS&usercode=1234&username=Dr%20Lee',
      { convid: 'c9', crscode: 'CS101', crsname: 'Intro%20CS', usercode: 1234, username: 'Dr%20Lee' },
    ],
    [
      '/serviceWebView?sid=7',
      { url: `${services}?service_code=7`, headerName: 'apptoken', remaining: true, isBearer: false },
    ],
    [
      '/serviceWebView?sid=7%23x#y/z',
      {
        url: `${services}?service_code=7%2523x%23y%2Fz`,
        headerName: 'apptoken',
        remaining: true,
        isBearer: false,
      },
    ],
    ['/news?pid=1', undefined],
    ['/communityNavBar?courseId=1', undefined],
  ])('%j gives %j', (url, args) => {
    expect(RouteArgs.fromUrl(parse(url))).toEqual(args);
  });

  it.each([
    '/pageContent',
    '/pageContent?id=1',
    '/postDetails?id=1',
    '/announcementDetails?x=1',
    '/serviceWebView',
    '/serviceWebView?service=7',
    '/chat?convid=c&crscode=C&crsname=N&usercode=1',
    '/chat?crscode=C&crsname=N&usercode=1&username=U',
  ])('%j misses a required key', (url) => {
    expect(() => RouteArgs.fromUrl(parse(url))).toThrow(LinkError);
  });

  // Number() alone would accept '' as 0, '0x1F' as 31 and '1e3' as 1000; the digits-only pattern
  // stops these. The last value is 2^53 + 1, which is all digits but fails the safe integer check.
  it.each(['abc', '4.2', '-3', '+3', '0x1F', ' 42', '42 ', '1e3', '', '9007199254740993'])(
    'pid %j is not a whole decimal number',
    (pid) => {
      expect(() => RouteArgs.fromUrl(parse(`/postDetails?pid=${pid}`))).toThrow(LinkError);
      expect(() => RouteArgs.fromUrl(parse(`/announcementDetails?pid=${pid}`))).toThrow(LinkError);
      expect(() =>
        RouteArgs.fromUrl(parse(`/chat?convid=c&crscode=C&crsname=N&usercode=${pid}&username=U`)),
      ).toThrow(LinkError);
    },
  );
});

describe('NotificationRouter.navigate', () => {
  let pushed: [string, unknown][];
  beforeEach(() => {
    pushed = [];
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Calls through, so the route table still checks each request; the navigator is not up, so nothing runs.
    const real = navigation.pushNamed;
    // The real function runs first, so a refusal throws before anything is recorded.
    jest.spyOn(navigation, 'pushNamed').mockImplementation((name: string, argument?: unknown) => {
      const result = real(name, argument);
      pushed.push([name, argument]);
      return result;
    });
  });
  // Without this, the next beforeEach would take the spy for the real function.
  afterEach(() => jest.restoreAllMocks());

  // An unknown path still counts as followed, because the table answers it with the fallback page
  // instead of throwing.
  it.each([
    ['/news', '/news', undefined],
    ['/news?from=push', '/news', undefined],
    ['/indexTest', '/indexTest', undefined],
    ['/whatever/unknown', '/whatever/unknown', undefined],
    ['/postDetails?pid=42', '/postDetails', { postId: 42 }],
    ['/pageContent?guid=g', '/pageContent', { guid: 'g' }],
  ])('%j pushes %j with %j', (url, name, args) => {
    expect(NotificationRouter.navigate(url)).toBe(true);
    expect(pushed).toEqual([[name, args]]);
    expect(console.log).toHaveBeenCalledWith(name);
  });

  // These fail at different steps: reading the query, building the argument, or the table's check.
  // '/addPost?courseId=1' reaches the table without an argument, since links build none for that
  // route.
  it.each([
    '/news?',
    '/postDetails?pid=x',
    '/postDetails',
    '/chat?convid=c&crscode=C&crsname=N&usercode=1',
    '/serviceWebView',
    '/communityNavBar',
    '/addPost?courseId=1',
    '/courseDetails',
    '/community',
  ])('%j is not followed and pushes nothing', (url) => {
    expect(NotificationRouter.navigate(url)).toBe(false);
    expect(pushed).toEqual([]);
    expect(console.warn).toHaveBeenCalled();
  });
});
