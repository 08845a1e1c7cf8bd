// The slow tests that export real bundles; `npm run test:builds`, part of `npm test`.
module.exports = {
  displayName: 'builds',
  preset: 'jest-expo/node',
  testMatch: ['<rootDir>/scripts/**/*.build.test.ts'],
};
