/*
 * Checks both directions between a browser address and the navigation state. stateForPath must
 * turn a typed address into a state with one route, and pathForState must turn the top route back
 * into an address. Broken input is covered too, where a bad argument costs only the argument while
 * an unreadable link costs the name as well.
 */
import { PAGE } from './navigation';
import { pathForState, stateForPath, UNREADABLE_LINK } from './web_paths';

/**
 * Builds the smallest full state, one keyed route at index 0, so a case below differs only in page
 * name and argument.
 */
const page = (name: string, argument?: unknown) => ({
  index: 0,
  routes: [{ name: PAGE, key: 'k', params: { name, argument } }],
});

describe('browser addresses', () => {
  it.each([
    ['/', { name: '/' }],
    ['/mainNavBar', { name: '/mainNavBar' }],
    ['/news?utm=x', { name: '/news' }],
    ['/postDetails?pid=42', { name: '/postDetails', argument: { postId: 42 } }],
    ['/nope', { name: '/nope' }],
    ['/news?', { name: UNREADABLE_LINK }],
  ])('%j opens the page %j', (path, params) => {
    expect(stateForPath(path)).toEqual({ routes: [{ name: PAGE, params }] });
  });

  it.each(['/postDetails?pid=abc', '/chat', '/serviceWebView?x=1'])(
    'the unreadable argument of %j is dropped: the table refuses the page and the address keeps its name',
    (path) => {
      const state = stateForPath(path);
      const name = path.split('?')[0];
      expect(state).toEqual({ routes: [{ name: PAGE, params: { name } }] });
      // The parsed state has neither index nor route key, so both are added before it goes back
      // through pathForState.
      expect(pathForState({ index: 0, routes: [{ ...state.routes[0], key: 'k' }] } as never)).toBe(name);
    },
  );

  it('an address that cannot be read at all shows a readable fallback address', () => {
    expect(pathForState(page(UNREADABLE_LINK))).toBe('/no_route_found');
  });

  // A query appears only when its values pass the checks: "a b&c" holds a space and an ampersand,
  // so the guid is left out, and the chat case has no usercode. Leading slashes collapse to one,
  // since a browser reads "//host/x" as another host.
  it.each([
    [page('/'), '/'],
    [page('/mainNavBar'), '/mainNavBar'],
    [page('/postDetails', { postId: 42, title: 't' }), '/postDetails?pid=42'],
    [page('/announcementDetails', { pid: 9 }), '/announcementDetails?pid=9'],
    [page('/pageContent', { guid: 'a1-b2' }), '/pageContent?guid=a1-b2'],
    [page('/pageContent', { guid: 'a b&c' }), '/pageContent'],
    [page('/chat', { convid: 'c' }), '/chat'],
    [page('//evil.example/x'), '/evil.example/x'],
    [page('/a b#c?d'), '/a%20b%23c%3Fd'],
  ])('the top page %j has the address %j', (state, path) => {
    expect(pathForState(state)).toBe(path);
  });

  // Index 1 picks "/results", and the "/" route beneath it must not show in the address.
  it('uses the top page of the stack', () => {
    const state = {
      index: 1,
      routes: [
        { name: PAGE, key: 'a', params: { name: '/' } },
        { name: PAGE, key: 'b', params: { name: '/results' } },
      ],
    };
    expect(pathForState(state)).toBe('/results');
  });
});
