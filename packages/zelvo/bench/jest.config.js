/* global __dirname */
// The benchmarks (the charging store, the map's clustering, the emulator's start) run under the
// phone test preset (the store's modules load React Native code), and the browser map's pins
// (*.web.bench.tsx) under the browser preset; one file at a time, never as part of the test suite.
const path = require('node:path');

const root = require('../../../jest.config.js');

const native = root.projects.find((project) => project.displayName === 'native');
const web = root.projects.find((project) => project.displayName === 'web');

const common = {
  rootDir: path.resolve(__dirname, '../../..'),
  testPathIgnorePatterns: ['/node_modules/'],
};

module.exports = {
  rootDir: path.resolve(__dirname, '../../..'),
  testTimeout: 120000,
  // One file at a time, so that no benchmark shares the machine with another.
  maxWorkers: 1,
  projects: [
    {
      ...native,
      ...common,
      displayName: 'bench',
      testMatch: ['<rootDir>/packages/zelvo/bench/**/*.bench.ts', '<rootDir>/emulator/**/*.bench.ts'],
    },
    {
      ...web,
      ...common,
      displayName: 'bench-web',
      testMatch: ['<rootDir>/packages/zelvo/bench/**/*.web.bench.tsx'],
    },
  ],
};
