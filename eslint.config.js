const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const zentaro = require('./eslint-rules');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'node_modules/*',
      'devserver/.data/*',
      'e2e/artifacts/*',
      'dist-e2e/*',
      'dist-probe/*',
    ],
  },
  {
    plugins: { zentaro },
    rules: {
      'no-console': 'error',
      'zentaro/kebab-case-file-names': 'error',
      // The full icon sets weigh close to a megabyte on the first load; the app draws from its cut sets.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                "Use '@/components/icons' (add a new name to components/icon-names.ts, then npm run icons).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['components/icons.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.tsx', '**/*.jsx'],
    rules: { 'zentaro/no-raw-text': 'error' },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.setup.ts'],
    rules: { 'no-console': 'off' },
  },
]);
