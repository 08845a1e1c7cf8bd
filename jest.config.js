// Three projects: components on the app's own platform (Android), the
// .web.tsx variants, and Node for anything that talks to a real loopback
// server (the service client and the sandbox).

// One seed for the property runs of every project.
const propertySetup = ['<rootDir>/src/test/propertySeed.ts'];
const ignore = ['/node_modules/', '/e2e/', '/dist/', '/dist-android/', '/dist-release/'];

module.exports = {
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignore, '\\.node\\.test\\.tsx?$', '\\.web\\.test\\.tsx?$'],
      setupFilesAfterEnv: [
        ...propertySetup,
        '<rootDir>/jest.setup.ts',
        '<rootDir>/src/test/consoleSecrets.ts',
      ],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ignore,
      setupFilesAfterEnv: [
        ...propertySetup,
        '<rootDir>/jest.setup.ts',
        '<rootDir>/src/test/webSetup.ts',
        '<rootDir>/src/test/consoleSecrets.ts',
      ],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/*.test.ts',
      ],
      setupFilesAfterEnv: propertySetup,
      // Bundle exports take minutes: `npm run test:builds` runs them.
      testPathIgnorePatterns: [...ignore, '\\.build\\.test\\.ts$'],
    },
  ],
};
