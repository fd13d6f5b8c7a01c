// Put Node's real fetch back (jest/env.js explains why).
Object.assign(globalThis, globalThis.__nodeFetch);

// AsyncStorage is a native module: use the in-memory mock its package ships.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// NetInfo's own mock (reports connected wifi).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Every feature's result types, as the service registry's fill registers them, so that a
// test may use an API class without filling the registry first.
{
  const { readdirSync, existsSync } = require('node:fs');
  const { join } = require('node:path');
  const { registerTypeKeys } = require('@/core/network/type_keys');
  const features = join(process.cwd(), 'src', 'features');
  for (const feature of readdirSync(features)) {
    const data = join(features, feature, 'data');
    if (!existsSync(data)) continue;
    for (const file of readdirSync(data).filter((f) => f.endsWith('_type_keys.ts'))) {
      for (const table of Object.values(require(join(data, file)))) registerTypeKeys(table);
    }
  }
}

// Native-only modules with no Jest mock of their own: small stand-ins. Tests that need more
// of them mock them in place.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

jest.mock('expo-audio', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    replace: jest.fn(),
    seekTo: jest.fn(async () => {}),
  });
  return {
    __esModule: true,
    createAudioPlayer: jest.fn(player),
    useAudioPlayer: jest.fn(player),
    useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0 })),
    setAudioModeAsync: jest.fn(async () => {}),
  };
});

// Drawing kits (icon families, pictures, vector drawings) load on first use in the app (lazy
// screens wait for them); have them in before each test draws, as a lazy screen would.
beforeAll(() => require('@/core/resources/screen_kits').loadScreenKits());
