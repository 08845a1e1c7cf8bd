// The render benchmarks (`*.perf-test.tsx`), run by reassure through
// `npm run bench:render`, never by the plain `jest`.
module.exports = {
  displayName: 'render-bench',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/src/**/*.perf-test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
