import { act, render, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/core/app/navigator_key';
import { AppNavigator } from './app_navigator';
import {
  canPop,
  currentRouteName,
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

async function showApp() {
  render(<AppNavigator />);
  await screen.findByText('splash page');
}

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

afterEach(() => jest.restoreAllMocks());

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

  it('closes every page above the first one, whatever lies between', async () => {
    await showApp();
    let opened!: Promise<unknown>;
    act(() => {
      opened = pushNamed('/news');
      void pushNamed('/results');
    });
    await screen.findByText('Results');
    act(() => popToFirst());
    await screen.findByText('splash page');
    expect(routeNames()).toEqual(['/']);
    await expect(opened).resolves.toBeUndefined();
    act(() => popToFirst());
    expect(routeNames()).toEqual(['/']);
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
});
