// Browser tests: Chromium through playwright-core against the emulator with the web export.
// Run with `npm run e2e`. One worker, because every test resets the one emulator.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  maxWorkers: 1,
  testTimeout: 60000,
  verbose: true,
  moduleNameMapper: {
    '^@zelvo/testkit$': '<rootDir>/tools/testing/index.ts',
    '^@zelvo/testkit/(.*)$': '<rootDir>/tools/testing/$1',
  },
};
