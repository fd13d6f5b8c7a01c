/*
 * Renders the debug index and the debug data view against a fake container, so that each test
 * decides what the stored preferences answer. It covers the sign-in display, the order and routes
 * of the index entries, and how stored data becomes rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { instance } from '@/core/app/di';
import * as navigation from '@/core/utility/navigation';
import { DebugDataView, debugRows } from './debug_data_view';
import { IndexView, indexEntries } from './index_view';

// The container's get becomes a bare mock, which givenPrefs fills in before each render.
jest.mock('@/core/app/di', () => ({ instance: { get: jest.fn() } }));
// The icon font loads asynchronously; the tiles' arrow is decoration here.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

function givenPrefs(prefs: object) {
  // The same object is returned whatever type is asked for, so it needs only the methods that the
  // tested view calls.
  (instance.get as jest.Mock).mockReturnValue(prefs);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console and navigation functions back, so that no spy reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('IndexView', () => {
  it('shows "Not Authenticated" and no name when nobody is signed in', () => {
    // The stored user has a name although nobody is signed in, which proves that the login flag
    // decides whether the name appears.
    givenPrefs({ isUserLoggedIn: () => false, storedUser: () => ({ nameEn: 'Should Not Show' }) });
    render(<IndexView />);
    expect(screen.getByText('Mobile App Index (Debug Mode)')).toBeTruthy();
    expect(screen.getByText('Not Authenticated')).toBeTruthy();
    expect(screen.queryByText('Should Not Show')).toBeNull();
  });

  it('shows "Authenticated" and the stored English name when signed in', () => {
    givenPrefs({ isUserLoggedIn: () => true, storedUser: () => ({ nameEn: 'Mira Tallis' }) });
    render(<IndexView />);
    expect(screen.getByText('Authenticated')).toBeTruthy();
    expect(screen.getByText('Mira Tallis')).toBeTruthy();
  });

  it('lists the thirteen entries in order and pushes each tile route on top', () => {
    givenPrefs({ isUserLoggedIn: () => false });
    // Replaced so that a press is recorded without any real navigation.
    const push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    render(<IndexView />);
    expect(indexEntries.map((e) => e.label)).toEqual([
      'Debug',
      'Login',
      'Logout',
      'Home Page',
      'Main Page',
      'Quick Links',
      'Notifications',
      'Student Profile',
      'Schedules',
      'Services',
      'Personal Identity',
      'Results',
      'Courses List',
    ]);
    fireEvent.press(screen.getByText('Main Page'));
    expect(push).toHaveBeenLastCalledWith('/mainNavBar');
    fireEvent.press(screen.getByText('Courses List'));
    expect(push).toHaveBeenLastCalledWith('/myCourses');
    // Pressing this text must push nothing, so the count stays at the two tile presses before it.
    fireEvent.press(screen.getByText('G'));
    expect(push).toHaveBeenCalledTimes(2);
  });
});

describe('DebugDataView', () => {
  it('shows one row per stored member, in stored order, values as text', () => {
    givenPrefs({ getDebugData: () => ({ b: 'two', a: 1, nested: { x: [1, true] } }) });
    render(<DebugDataView />);
    // Collects each non-empty text in render order, so names and values alternate in the result.
    const texts = screen.getAllByText(/.+/).map((t) => t.props.children);
    expect(texts).toEqual(['b', 'two', 'a', '1', 'nested', '{"x":[1,true]}']);
  });

  it('reads stored text too, and an unreadable store shows no rows rather than failing', () => {
    // A null member is kept and shown as the text "null", while empty text gives no rows at all.
    expect(debugRows('{"k":null}')).toEqual([['k', 'null']]);
    expect(debugRows('')).toEqual([]);
    // The error is thrown inside the preferences call, so this goes through the catch in
    // readDebugData and not the one around JSON.parse.
    givenPrefs({
      getDebugData: () => {
        throw new Error('bad JSON');
      },
    });
    // The catch logs a warning, which is expected here and kept out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<DebugDataView />);
    expect(screen.queryAllByText(/.+/)).toEqual([]);
  });
});
