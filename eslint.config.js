// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['.bench/*', 'dist/*', 'web-build/*', 'coverage/*', 'test-results/*', '.expo/*', 'public/*'],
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
    files: ['jest/**/*.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
