// The check of the bundles' sides over small module graphs: a module on the wrong side is named
// with the shortest chain of imports from the entry, a table row its own side no longer holds is
// reported, and a missing graph says which export is missing.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS build script
const { bundleFaults } = require('../../scripts/bundleCheck.js') as {
  /**
   * Graphs are keyed by platform, with null for a bundle that has no graph. The tests hand in
   * their own `sides`, so the expected messages rest on the small table below.
   */
  bundleFaults(graphs: Record<string, Graph | null>, sides?: Sides): string[];
};

/**
 * `modules` maps a module's path to the paths it imports, and `entries` are where the import
 * chains start. A module without imports still has its own key with an empty list.
 */
interface Graph {
  entries: string[];
  modules: Record<string, string[]>;
}
/**
 * A `module` ending in a slash covers a folder: `node_modules/leaflet/` takes in
 * `node_modules/leaflet/dist/leaflet-src.js`. The `what` text is quoted in the messages.
 */
interface Sides {
  browserOnly: { module: string; what: string }[];
  phoneOnly: { module: string; what: string }[];
  browserNever?: { module: string; what: string }[];
}

const sides: Sides = {
  browserOnly: [
    { module: 'node_modules/leaflet/', what: 'the browser map engine' },
    { module: 'src/bankFrame.tsx', what: 'the browser bank frame' },
  ],
  phoneOnly: [{ module: 'node_modules/react-native-maps/', what: 'the native map' }],
};

/**
 * A function rather than a constant, as is `phone`: the tests push to and delete from the graphs,
 * so each call must build a fresh one.
 */
const web = (): Graph => ({
  entries: ['index.ts'],
  modules: {
    'index.ts': ['src/app.tsx'],
    'src/app.tsx': ['src/map.tsx', 'src/bankFrame.tsx'],
    'src/map.tsx': ['node_modules/leaflet/dist/leaflet-src.js'],
    'src/bankFrame.tsx': [],
    'node_modules/leaflet/dist/leaflet-src.js': [],
  },
});
const phone = (): Graph => ({
  entries: ['index.ts'],
  modules: {
    'index.ts': ['src/app.tsx'],
    'src/app.tsx': ['src/map.native.tsx'],
    'src/map.native.tsx': ['node_modules/react-native-maps/src/index.ts'],
    'node_modules/react-native-maps/src/index.ts': [],
  },
});

describe('bundle sides', () => {
  it('passes bundles whose modules are each on their side', () => {
    expect(bundleFaults({ web: web(), android: phone(), ios: phone() }, sides)).toEqual([]);
  });

  it('names a module on the wrong side with the shortest chain that brought it', () => {
    const android = phone();
    // Two ways to the map engine: through the shared list (long) and the shared helpers (short).
    android.modules['src/app.tsx'].push('src/list.tsx', 'src/helpers.ts');
    // The long way is pushed first, so taking the first import found would give five modules,
    // through `src/list.tsx` and `src/rows.tsx`. The expected chain has four, through
    // `src/helpers.ts`.
    android.modules['src/list.tsx'] = ['src/rows.tsx'];
    android.modules['src/rows.tsx'] = ['node_modules/leaflet/dist/leaflet-src.js'];
    android.modules['src/helpers.ts'] = ['node_modules/leaflet/dist/leaflet-src.js'];
    android.modules['node_modules/leaflet/dist/leaflet-src.js'] = [];
    const ios = phone();
    const browser = web();
    browser.modules['src/map.tsx'].push('node_modules/react-native-maps/src/index.ts');
    browser.modules['node_modules/react-native-maps/src/index.ts'] = [];
    // The order is part of the check: the android fault on a `browserOnly` row comes before the
    // web fault on a `phoneOnly` row, although `web` is the first graph passed.
    expect(bundleFaults({ web: browser, android, ios }, sides)).toEqual([
      'the android bundle holds the browser map engine (node_modules/leaflet/dist/leaflet-src.js), imported through: ' +
        'index.ts -> src/app.tsx -> src/helpers.ts -> node_modules/leaflet/dist/leaflet-src.js',
      'the web bundle holds the native map (node_modules/react-native-maps/src/index.ts), imported through: ' +
        'index.ts -> src/app.tsx -> src/map.tsx -> node_modules/react-native-maps/src/index.ts',
    ]);
  });

  it('names an index module the browser bundle must never hold, on the phones it passes', () => {
    const never = [{ module: 'packages/ui/src/index.ts', what: "the controls kit's index" }];
    const browser = web();
    browser.modules['src/map.tsx'].push('packages/ui/src/index.ts');
    browser.modules['packages/ui/src/index.ts'] = [];
    const android = phone();
    android.modules['src/app.tsx'].push('packages/ui/src/index.ts');
    android.modules['packages/ui/src/index.ts'] = [];
    // Android imports the same index module but adds no message, since `browserNever` binds the
    // browser bundle alone.
    expect(bundleFaults({ web: browser, android, ios: phone() }, { ...sides, browserNever: never })).toEqual([
      "the web bundle holds the controls kit's index (packages/ui/src/index.ts), imported through: " +
        'index.ts -> src/app.tsx -> src/map.tsx -> packages/ui/src/index.ts',
    ]);
  });

  it('reports a table row that its own side no longer holds, and a missing graph', () => {
    const browser = web();
    delete browser.modules['src/bankFrame.tsx'];
    // The import goes together with the module's key, so the graph names no module it lacks. The
    // leaflet row is still held through `src/map.tsx`, which leaves one message.
    browser.modules['src/app.tsx'] = ['src/map.tsx'];
    expect(bundleFaults({ web: browser, android: phone(), ios: phone() }, sides)).toEqual([
      'no web bundle holds the browser bank frame (src/bankFrame.tsx) any more: bring scripts/bundleSides.js up to date',
    ]);
    // The null ios graph gives a single message, and the native map row is not reported because
    // the android graph still holds it.
    expect(bundleFaults({ web: web(), android: phone(), ios: null }, sides)).toEqual([
      'no module graph of the ios bundle: export it first (see README)',
    ]);
  });
});
