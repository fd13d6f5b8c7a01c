import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/core/app/navigator_key';
import { AppNavigator } from './app_navigator';
import {
  canPop,
  currentRouteName,
  openStartPage,
  pop,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushReplacementNamed,
  routeNames,
  tryPushNamed,
} from './navigation';
import { RouteError } from './routes_manager';

// Whether a student is signed in, as the pages see it through the stored flag.
let mockSignedIn = true;
jest.mock('@/core/app/di', () => ({
  instance: { get: jest.fn(() => ({ isUserLoggedIn: () => mockSignedIn })) },
}));
// Plain stand-ins for the pages these tests open: they test navigation, not the screens.
function mockPage(exportName: string, text: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories cannot import
  const { Text } = require('react-native');
  return { [exportName]: () => <Text>{text}</Text> };
}
jest.mock('@/features/splash/presentation/splash_view', () => mockPage('SplashView', 'splash page'));
jest.mock('@/features/news/presentation/news_list_view', () => mockPage('NewsListView', 'News'));
jest.mock('@/features/results/presentation/results_view', () => mockPage('ResultsView', 'Results'));
jest.mock('@/features/authentication/presentation/login_view', () => mockPage('LoginView', 'Log In'));
jest.mock('@/features/quick_links/presentation/quick_links_view', () =>
  mockPage('QuickLinksView', 'Quick Links'),
);
jest.mock('@/features/student_profile/presentation/student_profile_view', () =>
  mockPage('StudentProfileView', 'Student Profile'),
);
jest.mock('@/features/community/presentation/post_details_view', () =>
  mockPage('PostDetailsView', 'Post Details'),
);
jest.mock('@/features/home/presentation/public_home_view', () => mockPage('PublicHomeView', 'Public Home'));
jest.mock('@/features/main_nav_bar/presentation/main_nav_bar_view', () =>
  mockPage('MainNavBarView', 'Main Shell'),
);
// A page whose load failed: a full-screen error, counting how often the page was built.
let mockTimetableBuilds = 0;
jest.mock('@/features/schedules/presentation/schedule_view', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories cannot import
  const React = require('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories cannot import
  const { StateRenderer } = require('@/core/state_renderer/state_renderer');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories cannot import
  const { StateRendererType } = require('@/core/state_renderer/flow_state');
  return {
    ScheduleView: () => {
      React.useState(() => (mockTimetableBuilds += 1));
      return <StateRenderer stateRendererType={StateRendererType.FULL_SCREEN_ERROR_STATE} message="Error" />;
    },
  };
});

async function showApp() {
  render(<AppNavigator />);
  await screen.findByText('splash page');
}

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  mockSignedIn = true;
});

describe('AppNavigator and the navigation helpers', () => {
  it('starts at "/" with the splash', async () => {
    await showApp();
    expect(currentRouteName()).toBe('/');
    expect(canPop()).toBe(false);
    expect(pop('RELOAD')).toBe(false);
  });

  it('pushes a named page and hands the pop result to the opener', async () => {
    await showApp();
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
    act(() => navigatorKey.goBack());
    await expect(opened).resolves.toBeUndefined();
  });

  it('refuses a route without its argument and pushes nothing', async () => {
    await showApp();
    expect(() => pushNamed('/chat')).toThrow(RouteError);
    expect(() => pushReplacementNamed('/courseDetails', {})).toThrow(RouteError);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(tryPushNamed('/addPost')).toBe(false);
    expect(console.warn).toHaveBeenCalled();
    await settle();
    expect(routeNames()).toEqual(['/']);
  });

  it('shows "no_route_found" for a name outside the table, closable with back', async () => {
    await showApp();
    act(() => {
      void pushNamed('/News');
    });
    expect(await screen.findByText('no_route_found')).toBeTruthy();
    act(() => {
      pop();
    });
    await settle();
    expect(routeNames()).toEqual(['/']);
  });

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

  it('runs a push requested before the navigator is up once it is ready', async () => {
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
    expect(alone).toBe(before + 1);
    expect(routeNames()).toEqual(['/schedules']);
  });

  it.each([
    [true, 'Main Shell', '/mainNavBar'],
    [false, 'Public Home', '/publicHome'],
  ])('the start page (signed in: %s) replaces every page', async (signedIn, text, name) => {
    mockSignedIn = signedIn;
    await showApp();
    act(() => openStartPage());
    await screen.findByText(text);
    expect(routeNames()).toEqual([name]);
  });
});
