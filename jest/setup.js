// Gesture handler's own mocks for its native module.
require('react-native-gesture-handler/jestSetup');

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
