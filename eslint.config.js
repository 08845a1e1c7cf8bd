const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const testingLibrary = require('eslint-plugin-testing-library');

// The fields whose values are secrets (as the logger's list has them): a log
// call may not be handed one, whether as a member, a name or a computed key.
const secretLogSelectors = (() => {
  const secret = '/^(password|otp|userOtp|otpdata|new_pswd|confirm_pswd|token|userToken|Authorization)$/i';
  const logCall = "CallExpression:matches([callee.name='logError'], [callee.object.name='console'])";
  const message = 'Do not log a password, one-time code or token: log what happened, not the value.';
  return [
    { selector: `${logCall} MemberExpression[computed=false][property.name=${secret}]`, message },
    { selector: `${logCall} MemberExpression[computed=true][property.value=${secret}]`, message },
    {
      selector: `${logCall} Identifier[name=${secret}]:not(MemberExpression > Identifier.property):not(Property > Identifier.key)`,
      message,
    },
  ];
})();

// A get or find query already fails when nothing matches, so toBeTruthy() on it can never fail.
const truthyQuerySelectors = (() => {
  const expectTruthy =
    "CallExpression[callee.property.name='toBeTruthy'] > MemberExpression.callee > CallExpression.object[callee.name='expect']";
  const query = ':matches([callee.property.name=/^(get|find)(All)?By/], [callee.name=/^(get|find)(All)?By/])';
  const message = 'A get or find query throws when nothing matches: assert toBeOnTheScreen() on it.';
  return [
    { selector: `${expectTruthy} > CallExpression.arguments${query}`, message },
    { selector: `${expectTruthy} > AwaitExpression.arguments > CallExpression.argument${query}`, message },
  ];
})();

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
      'bench/.output/*',
      '.reassure/*',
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
    rules: { 'no-restricted-syntax': ['error', ...secretLogSelectors] },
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
    // Component tests query as a person would and await what the library hands back as a promise.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/*.perf-test.tsx', 'src/test/**/*.{ts,tsx}'],
    plugins: { 'testing-library': testingLibrary },
    rules: {
      'testing-library/await-async-events': ['error', { eventModule: 'userEvent' }],
      'testing-library/await-async-queries': 'error',
      'testing-library/await-async-utils': 'error',
      'testing-library/no-await-sync-events': ['error', { eventModules: ['fire-event'] }],
      'testing-library/no-await-sync-queries': 'error',
      'testing-library/no-debugging-utils': 'error',
      'testing-library/no-global-regexp-flag-in-query': 'error',
      'testing-library/no-promise-in-fire-event': 'error',
      'testing-library/no-render-in-lifecycle': 'error',
      'testing-library/no-wait-for-multiple-assertions': 'error',
      'testing-library/no-wait-for-side-effects': 'error',
      'testing-library/no-wait-for-snapshot': 'error',
      'testing-library/prefer-presence-queries': 'error',
      'testing-library/prefer-query-by-disappearance': 'error',
      'testing-library/prefer-screen-queries': 'error',
      'no-restricted-syntax': ['error', ...secretLogSelectors, ...truthyQuerySelectors],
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
