const expoPreset = require('jest-expo/jest-preset');

// jest-expo's list of node_modules that Babel must transform, plus the ESM-only
// packages this app uses.
const transformPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'firebase',
  '@firebase',
  'idb',
  'jwt-decode',
  'mime',
  '@lottiefiles',
  '@noble',
];

function withDynamicImport([transformer, options]) {
  return [
    transformer,
    { ...options, plugins: [...(options.plugins ?? []), require.resolve('./jest/dynamic_import.js')] },
  ];
}

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Rendering tests wait on real promises; a CI machine under load can take longer than 5 s.
  testTimeout: 15000,
  // React Native's environment, keeping Node's real fetch for tests that call the local sandbox.
  testEnvironment: '<rootDir>/jest/env.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.js'],
  transform: {
    // Screens and heavy libraries load through import(), which Jest's CommonJS cannot run as is.
    '\\.[jt]sx?$': withDynamicImport(expoPreset.transform['\\.[jt]sx?$']),
    // Firebase ships .mjs files; give them the same Babel transform as .js/.ts.
    '\\.mjs$': withDynamicImport(expoPreset.transform['\\.[jt]sx?$']),
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformPackages.join('|')}))`,
    '/node_modules/@react-native/babel-preset/',
  ],
  // The import aliases of tsconfig.json: "@/" for src/, "@test-kit" for the shared test helpers.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test-kit$': '<rootDir>/jest/test_kit.ts' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
