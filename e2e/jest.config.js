// Browser tests: Chromium through playwright-core against the emulator with the web export.
// Run with `npm run e2e`. Test files run in parallel, each worker with its own emulator (see
// settings.ts); every test resets its worker's emulator.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/retryOnce.ts'],
  maxWorkers: process.env.E2E_WORKERS || '50%',
  testTimeout: 60000,
  verbose: true,
  moduleNameMapper: {
    '^@zelvo/testkit$': '<rootDir>/tools/testing/index.ts',
    '^@zelvo/testkit/(.*)$': '<rootDir>/tools/testing/$1',
  },
};
