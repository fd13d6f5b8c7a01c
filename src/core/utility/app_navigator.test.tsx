/*
 * Runs the real AppNavigator and navigation helpers over a small mocked route table. Most tests
 * mount the app at the splash page, call a helper inside act, wait for the new page's text and
 * then check the route names or the promise the push returned. Module-level variables stand for
 * the sign-in state and count page builds; the mocked table reads them when called, so a test can
 * change them at any time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/core/app/navigator_key';
import { AppNavigator } from './app_navigator';
import {
  canPop,
  currentRouteName,
  openStartPage,
  pop,
  popToFirst,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushReplacementNamed,
  routeNames,
  tryPushNamed,
} from './navigation';
import { RouteError } from './routes_manager';

jest.mock('@/core/app/di', () => ({ instance: { get: jest.fn() } }));
// Whether a student is signed in, as the small table below sees it.
let mockSignedIn = true;
// How often the failing timetable page below was built.
let mockTimetableBuilds = 0;
// A small route table of plain pages: these tests are about navigation, not the app's screens.
jest.mock('./routes_manager', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
  const { Text } = require('react-native');
  const { installRouteCheck } = require('./navigation');
  const { UnDefinedRouteView } = require('./undefined_route_view');
  const { SignInRedirect } = require('./sign_in_redirect');
  const { installStartRoute } = require('./navigation');
  // The real StateRenderer, so the "Try again" test covers its button together with the reload
  // that AppNavigator provides.
  const { StateRenderer } = require('@/core/state_renderer/state_renderer');
  const { StateRendererType } = require('@/core/state_renderer/flow_state');
  const React = require('react');
  /* eslint-enable @typescript-eslint/no-require-imports */
  // A page whose load failed: a full-screen error.
  function FailingTimetable() {
    // A state initialiser runs once per mount, so this counts how often the page was built, not
    // how often it rendered.
    React.useState(() => (mockTimetableBuilds += 1));
    return <StateRenderer stateRendererType={StateRendererType.FULL_SCREEN_ERROR_STATE} message="Error" />;
  }
  const signedInOnly = new Set(['/profile', '/results', '/schedules', '/mainNavBar']);
  class RouteError extends Error {}
  // A page marked argument needs an object as its argument; a reserved one throws even when it
  // gets one.
  const pages: Record<string, { text: string; argument?: true; reserved?: true }> = {
    '/': { text: 'splash page' },
    '/login': { text: 'Log In' },
    '/profile': { text: 'Student Profile' },
    '/quickLinks': { text: 'Quick Links' },
    '/courseDetails': { text: '', argument: true, reserved: true },
    '/results': { text: 'Results' },
    '/news': { text: 'News' },
    '/chat': { text: 'Chat', argument: true },
    '/postDetails': { text: 'Post Details', argument: true },
    '/addPost': { text: 'Add Post', argument: true },
    '/schedules': { text: 'timetable' },
    '/mainNavBar': { text: 'Main Shell' },
    '/publicHome': { text: 'Public Home' },
  };
  const RouteGenerator = {
    getRoute({ name, arguments: argument }: { name: string; arguments?: unknown }) {
      const page = pages[name];
      // An unknown name gives a page instead of throwing, so a push to it is accepted and shows
      // "no_route_found".
      if (!page) return <UnDefinedRouteView />;
      // null is tested separately because typeof null is also "object".
      if (page.argument && (typeof argument !== 'object' || argument === null)) {
        throw new RouteError(`${name} needs a route argument`);
      }
      if (page.reserved) throw new RouteError(`${name} has no page`);
      return name === '/schedules' ? <FailingTimetable /> : <Text>{page.text}</Text>;
    },
    getPage(request: { name: string; arguments?: unknown }) {
      // Built before the sign-in test, so a missing argument throws for guests too.
      const page = RouteGenerator.getRoute(request);
      return signedInOnly.has(request.name) && !mockSignedIn ? <SignInRedirect /> : page;
    },
    unDefinedRoute: () => <UnDefinedRouteView />,
  };
  // Called only for its throw; the page it makes is dropped. It uses getRoute and not getPage, so
  // a guest's push passes and the redirect happens when the page renders.
  installRouteCheck((request: { name: string; arguments?: unknown }) => {
    RouteGenerator.getRoute(request);
  });
  // A function, so the sign-in state is read when the start page is opened and not when the table
  // is set up.
  installStartRoute(() => (mockSignedIn ? '/mainNavBar' : '/publicHome'));
  return { RouteGenerator, RouteError };
});

async function showApp() {
  render(<AppNavigator />);
  await screen.findByText('splash page');
}

/**
 * Waits one timer turn inside act so that pending promises and state updates finish. Used where no
 * new text appears that a test could wait for.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

// Puts console.warn back after the test that silences it. The build counter is not reset, so tests
// compare differences in it.
afterEach(() => {
  jest.restoreAllMocks();
  mockSignedIn = true;
});

describe('AppNavigator and the navigation helpers', () => {
  it('starts at "/" with the splash', async () => {
    await showApp();
    expect(currentRouteName()).toBe('/');
    expect(canPop()).toBe(false);
    // With only the splash on the stack there is nothing to close, so pop reports false and its
    // result goes nowhere.
    expect(pop('RELOAD')).toBe(false);
  });

  it('pushes a named page and hands the pop result to the opener', async () => {
    await showApp();
    // The exclamation mark is needed because the value is set inside a callback, where TypeScript
    // cannot see the assignment.
    let opened!: Promise<unknown>;
    act(() => {
      opened = pushNamed('/news');
    });
    expect(await screen.findByText('News')).toBeTruthy();
    expect(routeNames()).toEqual(['/', '/news']);

    act(() => {
      pop('RELOAD');
    });
    await expect(opened).resolves.toBe('RELOAD');
    expect(routeNames()).toEqual(['/']);
  });

  it('gives undefined when the page is closed without a result', async () => {
    await showApp();
    let opened!: Promise<unknown>;
    act(() => {
      opened = pushNamed('/postDetails', { postId: 3 });
    });
    await screen.findByText('Post Details');
    // Goes back through the navigator itself and not through pop, so no result is given. The
    // opener's promise must still settle, or the await would hang.
    act(() => navigatorKey.goBack());
    await expect(opened).resolves.toBeUndefined();
  });

  it('refuses a route without its argument and pushes nothing', async () => {
    await showApp();
    expect(() => pushNamed('/chat')).toThrow(RouteError);
    // The empty object passes the argument test, so this throw comes from the reserved flag.
    expect(() => pushReplacementNamed('/courseDetails', {})).toThrow(RouteError);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The same failed check, but reported as false and a warning instead of an exception.
    expect(tryPushNamed('/addPost')).toBe(false);
    expect(console.warn).toHaveBeenCalled();
    await settle();
    expect(routeNames()).toEqual(['/']);
  });

  it('shows "no_route_found" for a name outside the table, closable with back', async () => {
    await showApp();
    act(() => {
      // Differs from "/news" only by its capital letter; names are matched exactly.
      void pushNamed('/News');
    });
    expect(await screen.findByText('no_route_found')).toBeTruthy();
    act(() => {
      pop();
    });
    await settle();
    expect(routeNames()).toEqual(['/']);
  });

  // The stack goes from "/", "/news" to "/", "/results", then gains "/profile", and ends as
  // "/login" alone.
  it('replaces the current page, and removes every page for pushNamedAndRemoveUntil', async () => {
    await showApp();
    let first!: Promise<unknown>;
    act(() => {
      first = pushNamed('/news');
    });
    await screen.findByText('News');
    act(() => {
      void pushReplacementNamed('/results');
    });
    await screen.findByText('Results');
    expect(routeNames()).toEqual(['/', '/results']);
    // The replaced page never gave a result, yet its opener must not be left waiting.
    await expect(first).resolves.toBeUndefined();

    act(() => {
      void pushNamed('/profile');
    });
    await screen.findByText('Student Profile');
    act(() => {
      void pushNamedAndRemoveUntil('/login');
    });
    await screen.findByText('Log In');
    expect(routeNames()).toEqual(['/login']);
  });

  it('closes every page above the first one, whatever lies between', async () => {
    await showApp();
    let opened!: Promise<unknown>;
    act(() => {
      // Two pushes in one act, without waiting for the first page to show; both have to land on
      // the stack, in this order.
      opened = pushNamed('/news');
      void pushNamed('/results');
    });
    await screen.findByText('Results');
    act(() => popToFirst());
    await screen.findByText('splash page');
    expect(routeNames()).toEqual(['/']);
    await expect(opened).resolves.toBeUndefined();
    // With only the first page left, a second call changes nothing.
    act(() => popToFirst());
    expect(routeNames()).toEqual(['/']);
  });

  it('runs a push requested before the navigator is up once it is ready', async () => {
    // No navigator is mounted yet, so the push waits until onReady flushes the queue. The splash
    // is still under the page afterwards, and the promise made before mounting gets the pop
    // result.
    const opened = pushNamed('/quickLinks');
    render(<AppNavigator />);
    expect(await screen.findByText('Quick Links')).toBeTruthy();
    expect(routeNames()).toEqual(['/', '/quickLinks']);
    act(() => {
      pop('RELOAD');
    });
    await expect(opened).resolves.toBe('RELOAD');
  });
  it('a guest asking for a signed-in page gets the sign-in screen; public pages stay open', async () => {
    mockSignedIn = false;
    await showApp();
    act(() => {
      void pushNamed('/news');
    });
    await screen.findByText('News');
    act(() => {
      void pushNamed('/results');
    });
    await screen.findByText('Log In');
    // The sign-in page took the place of "/results", so going back from it leads to "/news" and
    // not to the page that was refused.
    expect(routeNames()).toEqual(['/', '/news', '/login']);
    // Alone on the stack (a typed address), it leaves nothing behind.
    act(() => {
      void pushNamedAndRemoveUntil('/profile');
    });
    await screen.findByText('Log In');
    await settle();
    expect(routeNames()).toEqual(['/login']);
    expect(screen.queryByText('Student Profile')).toBeNull();
  });

  // Covers both ways the button can go: first with "/" under the page, where the press goes back,
  // then with the page alone, where it builds the page again.
  it('"Try again" with no page to go back to builds the page again', async () => {
    await showApp();
    act(() => {
      void pushNamed('/schedules');
    });
    await screen.findByText('Try again');
    const before = mockTimetableBuilds;
    act(() => fireEvent.press(screen.getByText('Try again')));
    await settle();
    expect(routeNames()).toEqual(['/']);

    act(() => {
      void pushNamedAndRemoveUntil('/schedules');
    });
    await screen.findByText('Try again');
    const alone = mockTimetableBuilds;
    act(() => fireEvent.press(screen.getByText('Try again')));
    await settle();
    expect(mockTimetableBuilds).toBe(alone + 1);
    // If before is 1, opening the page a second time makes alone 2 and the last press makes 3. A
    // rebuild by the first press would have made alone 3 and failed here.
    expect(alone).toBe(before + 1);
    expect(routeNames()).toEqual(['/schedules']);
  });

  it.each([
    [true, 'Main Shell', '/mainNavBar'],
    [false, 'Public Home', '/publicHome'],
  ])('the start page (signed in: %s) replaces every page', async (signedIn, text, name) => {
    mockSignedIn = signedIn;
    await showApp();
    // Replaces the splash as well, so a single name is left on the stack.
    act(() => openStartPage());
    await screen.findByText(text);
    expect(routeNames()).toEqual([name]);
  });
});
