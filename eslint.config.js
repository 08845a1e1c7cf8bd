const fs = require('node:fs');
const path = require('node:path');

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
  ...(() => {
    // Imports point down: src/navigation → src/screens → src/ui, src/service → src/core. The route
    // table's types (src/navigation/routes.ts) are the one look upwards, and only as a type import.
    // Tests assemble the layers as they need, so they are not held to this.
    const tests = ['**/*.test.{ts,tsx}', '**/*.perf-test.tsx'];
    const routeTypes = (layer) => [
      {
        group: ['**/navigation/**', '!**/navigation/routes'],
        message: `${layer} must not import the navigation; take route types from src/navigation/routes.`,
      },
      {
        group: ['**/navigation/routes'],
        allowTypeImports: true,
        message: `${layer} may import only types from src/navigation/routes.`,
      },
    ];
    const screens = (layer) => ({
      group: ['**/screens/**'],
      message: `${layer} must not import from src/screens.`,
    });
    const layer = (files, patterns) => ({
      files,
      ignores: tests,
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    });
    // A screen area imports only itself; the one exception is Home, which shows a stage's screen
    // in its own place. Those embedded screens are listed once, in src/screens/embeddedScreens.json.
    const areas = fs
      .readdirSync(path.dirname(require.resolve('./src/screens/embeddedScreens.json')), {
        withFileTypes: true,
      })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    const embedded = require('./src/screens/embeddedScreens.json');
    const otherAreas = (area, allowed = []) =>
      areas
        .filter((other) => other !== area)
        .map((other) => ({
          group: [
            `../${other}/**`,
            `**/screens/${other}/**`,
            ...allowed.filter((screen) => screen.startsWith(`${other}/`)).map((screen) => `!../${screen}`),
          ],
          message:
            `src/screens/${area} must not import from src/screens/${other}: move what both use down to src/ui or src/service` +
            (allowed.length
              ? ' (Home embeds only the screens listed in src/screens/embeddedScreens.json).'
              : '.'),
        }));
    return [
      ...areas.map((area) =>
        layer([`src/screens/${area}/**/*.{ts,tsx}`], [...routeTypes('src/screens'), ...otherAreas(area)]),
      ),
      ...Object.entries(embedded).map(([screen, allowed]) =>
        layer(
          [`src/screens/${screen}.tsx`],
          [...routeTypes('src/screens'), ...otherAreas(screen.split('/')[0], allowed)],
        ),
      ),
      layer(['src/ui/**/*.{ts,tsx}'], [screens('src/ui'), ...routeTypes('src/ui')]),
      layer(['src/service/**/*.{ts,tsx}'], [screens('src/service'), ...routeTypes('src/service')]),
      layer(
        ['src/core/**/*.{ts,tsx}'],
        ['navigation', 'screens', 'ui', 'service'].map((above) => ({
          group: [`**/${above}/**`],
          message: `src/core is what the layers above use: it must not import from src/${above}.`,
        })),
      ),
    ];
  })(),
  ...(() => {
    // The tooling folders point down too: bench → e2e → scripts → sandbox.
    const below = {
      'e2e/**/*.ts': ['bench'],
      'scripts/**/*.ts': ['bench', 'e2e'],
      'sandbox/**/*.ts': ['bench', 'e2e', 'scripts'],
    };
    return Object.entries(below).map(([files, above]) => ({
      files: [files],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: above.map((folder) => ({
              group: [`**/${folder}/**`],
              message: `${files.split('/')[0]}/ must not import from ${folder}/, which sits above it.`,
            })),
          },
        ],
      },
    }));
  })(),
  (() => {
    // Screens and shared chrome reach the store only through readStored, writeStored, removeStored
    // and clearStored (src/core/keyValueStore.ts): typed keys, failures logged, never thrown. A rule
    // of its own, so that it adds to the layer rules on the same files instead of replacing them.
    // Tests may still seed and break the store.
    const message =
      'Reach the store through readStored, writeStored, removeStored or clearStored (src/core/keyValueStore).';
    return {
      files: ['src/screens/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
      ignores: ['**/*.test.{ts,tsx}', '**/*.perf-test.{ts,tsx}'],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            paths: [
              { name: '@react-native-async-storage/async-storage', message },
              { name: 'expo-secure-store', message },
            ],
            patterns: [
              { group: ['**/core/secretStore', '**/core/secretStore.*'], message },
              { group: ['**/core/tabStore', '**/core/tabStore.*'], message },
              { group: ['**/core/keyValueStore'], importNames: ['KeyValueStore'], message },
            ],
          },
        ],
      },
    };
  })(),
  (() => {
    // Every request goes through the one service client, which adds the time limit and classes
    // the outcome: app code outside src/service never reaches the network itself.
    const message = 'Send requests through src/service (the endpoint table and its client), not fetch.';
    return {
      files: ['src/**/*.{ts,tsx}', 'index.ts'],
      ignores: ['src/service/**', 'src/test/**', '**/*.test.{ts,tsx}', '**/*.perf-test.{ts,tsx}'],
      rules: {
        'no-restricted-globals': ['error', { name: 'fetch', message }],
        'no-restricted-properties': [
          'error',
          ...['globalThis', 'window', 'global', 'self'].map((object) => ({
            object,
            property: 'fetch',
            message,
          })),
        ],
      },
    };
  })(),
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
