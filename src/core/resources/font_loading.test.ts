/*
 * Checks the order in which font_manager loads fonts, with expo-font mocked so that the test
 * decides when a load ends. The first case covers the normal start and failing loads; the second
 * covers a page that asks for the fonts before any paint. Both read the mock's recorded calls to
 * see which faces were requested and when.
 */
import * as Font from 'expo-font';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => false) }));

const loadAsync = jest.mocked(Font.loadAsync);
const settled = (p: Promise<void>) => Promise.race([p.then(() => 'settled'), Promise.resolve('pending')]);

describe('loadAppFonts', () => {
  it("settles the splash's faces while the other fonts still load, and the rest also when they fail", async () => {
    const pending: ((e: Error) => void)[] = [];
    // Only the splash's request contains this face, so it succeeds at once; other requests hang
    // until their stored reject is called.
    loadAsync.mockImplementation(async (map) => {
      if (Object.keys(map as object).includes('Tajawal_700Bold')) return;
      return new Promise<void>((_, reject) => pending.push(reject));
    });
    const { loadAppFonts, splashFonts } =
      jest.requireActual<typeof import('./font_manager')>('./font_manager');

    const { splash, all } = loadAppFonts();
    expect(loadAppFonts().splash).toBe(splash); // started once
    // Relies on the splash's request being the first one made.
    expect(Object.keys(loadAsync.mock.calls[0][0] as object)).toEqual(Object.keys(splashFonts));
    await splash;
    // The rest are watched after the splash's first frame, the icon fonts once their modules are in.
    expect(loadAsync).toHaveBeenCalledTimes(1);
    // Leaves time for the paint signal and the icon modules' imports, so that the remaining
    // requests have stored their rejects before these are called below.
    await new Promise((r) => setTimeout(r, 100));
    expect(await settled(all)).toBe('pending');

    pending.forEach((fail) => fail(new Error('offline')));
    await expect(all).resolves.toBeUndefined();
    const asked = loadAsync.mock.calls.flatMap(([map]) => Object.keys(map as object));
    expect(asked).toEqual(expect.arrayContaining(['Poppins_700Bold', 'ionicons', 'FontAwesome5Free-Solid']));
    expect(asked).not.toContain('FontAwesome5Free-Brand');
  });

  it('starts the other fonts at once for a page that needs them, without waiting for a first paint', async () => {
    loadAsync.mockReset();
    loadAsync.mockResolvedValue(undefined);
    let fontManager: typeof import('./font_manager') | undefined;
    // A separate module registry gives font_manager fresh state; the load-once promises of an
    // instance used earlier would be returned again.
    jest.isolateModules(() => {
      // A typed address draws only a blank loading page: no paint comes.
      jest.doMock('@/core/utility/first_paint', () => ({ afterFirstPaint: () => new Promise(() => {}) }));
      fontManager = jest.requireActual<typeof import('./font_manager')>('./font_manager');
    });
    fontManager!.loadAppFonts();
    await new Promise((r) => setTimeout(r, 50));
    expect(loadAsync).toHaveBeenCalledTimes(1); // the splash's faces only

    // This call releases the remaining loads itself, as the mocked paint never comes.
    await expect(fontManager!.whenAppFontsSettled()).resolves.toBeUndefined();
    const asked = loadAsync.mock.calls.flatMap(([map]) => Object.keys(map as object));
    expect(asked).toEqual(expect.arrayContaining(['Poppins_700Bold', 'ionicons']));
  });
});
