const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-release/*',
      '.expo/*',
      '.sandbox/*',
      'node_modules/*',
      'e2e/.output/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Every log line goes through the redacting logger.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Layers point downwards: shared chrome and the service layer know no screen.
    files: ['src/service/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['**/screens/**'], message: 'src/service must not import from src/screens.' }],
        },
      ],
    },
  },
  {
    // Shared chrome neither knows a screen nor the navigator that holds them. The route table's
    // types (src/core/routes.ts) are the one way up it may look, and only as a type import.
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/screens/**'], message: 'src/ui must not import from src/screens.' },
            {
              group: ['**/core/ScreenMenu', '**/core/RootNavigation', '**/core/screens', '**/core/App'],
              message: 'src/ui must not import the navigator; take route types from src/core/routes.',
            },
            {
              group: ['**/core/routes'],
              allowTypeImports: true,
              message: 'src/ui may import only types from src/core/routes.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
]);
