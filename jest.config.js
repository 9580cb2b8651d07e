// Two projects: "native" runs every *.test.ts(x) with the phone preset (files that need a
// real network stack declare `@jest-environment node`); "web" runs *.web.test.ts(x) and
// *.platform.test.tsx (the latter run in both) with the browser preset (jsdom).
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@ui-kitten|@eva-design|mobx|uuid|supercluster|kdbush|yaml))',
  '/node_modules/react-native-reanimated/plugin/',
];

const common = {
  transformIgnorePatterns,
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/tools/jest/setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  clearMocks: true,
  // The shared test kit (see tools/testing/index.ts).
  moduleNameMapper: {
    '^@zelvo/testkit$': '<rootDir>/tools/testing/index.ts',
    '^@zelvo/testkit/(.*)$': '<rootDir>/tools/testing/$1',
  },
};

module.exports = {
  // A cold machine transforms every module on first use, which can take a first test past the
  // default 5 s; waits inside tests keep their own tighter limits.
  testTimeout: 30000,
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo/ios',
      resolver: '<rootDir>/tools/jest/resolver.js',
      testMatch: ['<rootDir>/{packages,emulator,contract,tools}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/packages/**/*.{web,platform}.test.{ts,tsx}'],
    },
  ],
};
