/*
 * Mounts the tab shell over four mock pages and checks that the pages are created together and
 * survive tab changes. The jest mocks swap each page module for a tiny component that records
 * mounts and unmounts in one table on globalThis and shows its own tap count. The tests press tabs
 * and pages by testID, then compare that table and the visible text. The table outlives a single
 * test, so its counters are zeroed before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MainNavBarView } from './main_nav_bar_view';

// Each page counts its mounts and unmounts and keeps a little state of its own.
// (Kept on globalThis: the mock factories run before this module's own constants exist.)
type Life = Record<string, { mounts: number; unmounts: number }>;
/**
 * The first call creates the table and later calls return the same object, so the mock factories
 * and the tests work on one set of counters.
 */
function lifeOf(): Life {
  return ((globalThis as { mockLife?: Life }).mockLife ??= {});
}
function mockPage(exportName: string, label: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories cannot import
  const React = require('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories cannot import
  const { Pressable, Text } = require('react-native');
  const mockLife = lifeOf();
  mockLife[label] = { mounts: 0, unmounts: 0 };
  function Page() {
    const [taps, setTaps] = React.useState(0);
    // The empty dependency list ties the counters to mount and unmount; a tap redraws the page
    // without touching them.
    React.useEffect(() => {
      mockLife[label].mounts += 1;
      return () => {
        mockLife[label].unmounts += 1;
      };
    }, []);
    return (
      <Pressable testID={`page-${label}`} onPress={() => setTaps((n: number) => n + 1)}>
        <Text>{`${label} page, ${taps} taps`}</Text>
      </Pressable>
    );
  }
  return { [exportName]: Page };
}
jest.mock('@/features/home/presentation/home_view', () => mockPage('HomeView', 'home'));
jest.mock('@/features/student_services/presentation/services_list_view', () =>
  mockPage('ServicesListView', 'services'),
);
jest.mock('@/features/courses/presentation/courses_list_view', () => mockPage('CoursesListView', 'courses'));
jest.mock('@/features/personal_identity/presentation/student_identity_view', () =>
  mockPage('StudentIdentityView', 'identity'),
);

function showShell() {
  render(
    <NavigationContainer>
      <MainNavBarView />
    </NavigationContainer>,
  );
}

const mockLife = lifeOf();

beforeEach(() => {
  for (const life of Object.values(mockLife)) Object.assign(life, { mounts: 0, unmounts: 0 });
});

describe('MainNavBarView', () => {
  it('builds all four pages at once, starts on Home and labels the tabs', async () => {
    showShell();
    expect(await screen.findByText('home page, 0 taps')).toBeTruthy();
    for (const page of ['home', 'services', 'courses', 'identity']) {
      // The three unselected pages are mounted as well, which pins the shell's lazy: false.
      expect(mockLife[page]).toEqual({ mounts: 1, unmounts: 0 });
    }
    for (const label of ['Home', 'Services', 'Community', 'Identity']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('tab-Home').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tab-Services').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('keeps every page, and its state, while the tabs change', async () => {
    showShell();
    await screen.findByText('home page, 0 taps');
    // Each entry is copied, because the pages change the counters in place; keeping references
    // would make the final comparison pass whatever happened.
    const before = Object.fromEntries(Object.entries(mockLife).map(([k, v]) => [k, { ...v }]));

    fireEvent.press(screen.getByTestId('tab-Services'));
    fireEvent.press(screen.getByTestId('page-services'));
    expect(screen.getByText('services page, 1 taps')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Community'));
    expect(screen.getByTestId('tab-Community').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('tab-Identity'));
    fireEvent.press(screen.getByTestId('tab-Services'));

    // The one tap made before the visits to Community and Identity must still show; a remounted
    // page would start again at 0 taps.
    expect(screen.getByText('services page, 1 taps')).toBeTruthy();
    expect(mockLife).toEqual(before);
  });
});
