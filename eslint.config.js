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
  (() => {
    // The fields whose values are secrets (as the logger's list has them): a log
    // call may not be handed one, whether as a member, a name or a computed key.
    const secret = '/^(password|otp|userOtp|otpdata|new_pswd|confirm_pswd|token|userToken|Authorization)$/i';
    const logCall = "CallExpression:matches([callee.name='logError'], [callee.object.name='console'])";
    const message = 'Do not log a password, one-time code or token: log what happened, not the value.';
    return {
      rules: {
        'no-restricted-syntax': [
          'error',
          { selector: `${logCall} MemberExpression[computed=false][property.name=${secret}]`, message },
          { selector: `${logCall} MemberExpression[computed=true][property.value=${secret}]`, message },
          {
            selector: `${logCall} Identifier[name=${secret}]:not(MemberExpression > Identifier.property):not(Property > Identifier.key)`,
            message,
          },
        ],
      },
    };
  })(),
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
    return [
      layer(['src/screens/**/*.{ts,tsx}'], routeTypes('src/screens')),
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
