// The benchmarks (the charging store, the emulator's start) run under the phone test preset (the
// store's modules load React Native code), one file at a time, never as part of the test suite.
const root = require('../../../jest.config.js');

const native = root.projects.find((project) => project.displayName === 'native');

module.exports = {
  ...native,
  rootDir: '../../..',
  displayName: 'bench',
  testMatch: ['<rootDir>/packages/zelvo/bench/**/*.bench.ts', '<rootDir>/emulator/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 120000,
};
