// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Where a file may import from. Paths are resolved (the "@/" alias included) before they are
// compared, so a relative climb is caught like an aliased import.
const layerZones = [
  {
    target: './src/features/*/domain/**',
    from: './src/features/*/data/**',
    message: 'Domain never imports data: declare what it needs in domain and implement it in data.',
  },
  {
    target: './src/features/*/presentation/**',
    from: './src/features/*/data/**',
    message: 'Presentation never imports data: go through a use case, a domain entity or the registry.',
  },
];
const coreZone = {
  target: './src/core/**',
  from: './src/features/**',
  message:
    'Core knows no feature: only the registry fill (src/core/app/di.ts) and the route table ' +
    '(src/core/utility/routes_manager.tsx) import features.',
};
// The sandbox and the test helpers never ship in the app.
const appZone = {
  target: './src/**',
  from: ['./sandbox/**', './jest/**', './e2e/**'],
  message: 'App code never imports the sandbox or test helpers.',
};
const restricted = (zones) => ['error', { basePath: __dirname, zones }];

const tests = ['**/*.test.ts', '**/*.test.tsx'];
const compositionRoots = ['src/core/app/di.ts', 'src/core/utility/routes_manager.tsx'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.bench/*',
      'dist/*',
      'web-build/*',
      'coverage/*',
      'test-results/*',
      '.expo/*',
      'public/*',
      // Deliberately bad imports, linted only by the boundary test.
      'jest/lint_fixtures/*',
    ],
  },
  {
    // Start-up weight: heavy libraries load where they are used, never through the app's start.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the family's own module (@expo/vector-icons/Ionicons): the barrel ships every font.",
            },
            { name: 'react-native-reanimated', message: "Use React Native's Animated." },
            ...['expo-image', 'react-native-svg'].map((name) => ({
              name,
              allowTypeImports: true,
              message: 'Use @/core/resources/drawing: imported by many screens, it would load at start.',
            })),
            {
              name: 'expo-audio',
              allowTypeImports: true,
              message:
                'Use audioKit (@/core/services/audio_kit): imported by many screens, it would load at start.',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*'],
              allowTypeImports: true,
              message:
                'Use the family from @/core/resources/icons: imported by many screens, a family module loads at start.',
            },
          ],
        },
      ],
    },
  },
  {
    // The chat's store adapter is itself loaded on first use, so it may import Firestore directly.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/features/community_chatting/data/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='firebase/firestore'][importKind!='type']",
          message: 'Load Firestore on first use: getAppFirestore() or a dynamic import().',
        },
      ],
    },
  },
  {
    // A screen's own Modal goes with its page: PageModal hides it while a page above covers it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...tests, 'src/core/state_renderer/page_scope.tsx', 'src/core/state_renderer/dialog_host.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use PageModal (@/core/state_renderer/page_scope): it hides and goes with its page.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['jest/**/*.js', ...tests],
    languageOptions: { globals: { jest: 'readonly', beforeAll: 'readonly' } },
  },
  {
    settings: {
      // Resolve like Metro on a phone (a ".native" file before the plain one), with tsconfig's aliases.
      'import/resolver': {
        typescript: {
          project: `${__dirname}/tsconfig.json`,
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.native.js', '.js', '.jsx'],
        },
        node: true,
      },
    },
    rules: {
      // Without the precomputed graph, so that a file not yet saved (an editor's buffer) is checked too.
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
      'import/no-restricted-paths': restricted([...layerZones, coreZone, appZone]),
    },
  },
  // Tests may wire real data layers into a domain or presentation test; core's tests still know
  // no feature.
  { files: tests, rules: { 'import/no-restricted-paths': restricted([coreZone]) } },
  // The composition roots put the features together; so do their own tests.
  { files: compositionRoots, rules: { 'import/no-restricted-paths': restricted([appZone]) } },
  {
    files: compositionRoots.map((f) => f.replace(/\.tsx?$/, '.test.*')),
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
