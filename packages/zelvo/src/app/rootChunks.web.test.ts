// The lazy root's chunks in the browser: the ones the page names are run in page order, each
// once; a failed one is asked for again after a pause, and once the pauses are spent, on the next
// call; a page that names none has nothing to run; the bundler's own chunk loads are retried too,
// and wait for the parts of the shared chunk that the page names for them.
import { chunkRetry, runRootChunks } from './rootChunks';

const PAUSES = chunkRetry.pausesMs;
beforeEach(() => {
  chunkRetry.pausesMs = [];
});
afterAll(() => {
  chunkRetry.pausesMs = PAUSES;
});

function nameChunks(...hrefs: string[]) {
  document.head.innerHTML = hrefs
    .map((href) => `<link rel="preload" as="script" href="${href}" data-root-chunk="run">`)
    .join('');
}

/** Scripts appended to the page, settled by the test; each records its address when added. */
function watchScripts(outcome: (src: string) => 'load' | 'error') {
  const added: string[] = [];
  const append = jest.spyOn(document.head, 'appendChild').mockImplementation((node) => {
    const script = node as HTMLScriptElement;
    added.push(script.src);
    setTimeout(() => script.dispatchEvent(new Event(outcome(script.src))));
    return node;
  });
  return { added, restore: () => append.mockRestore() };
}

afterEach(() => jest.restoreAllMocks());

/** The module as a fresh page loads it (the loader is taken over once per page). */
function freshModule(): typeof import('./rootChunks') {
  let fresh!: typeof import('./rootChunks');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module state
    fresh = require('./rootChunks');
  });
  fresh.chunkRetry.pausesMs = [];
  return fresh;
}

describe('a chunk request that fails', () => {
  const KEY = '__loadBundleAsync';
  const scope = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    delete scope[KEY];
  });

  test('is asked for again after each pause, the last failure kept', async () => {
    chunkRetry.pausesMs = [1, 1];
    nameChunks('/js/__common-9.js');
    let failures = 1;
    const scripts = watchScripts(() => (failures-- > 0 ? 'error' : 'load'));
    let runModule!: typeof import('./rootChunks');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module state
      runModule = require('./rootChunks');
    });
    runModule.chunkRetry.pausesMs = [1, 1];
    await runModule.runRootChunks();
    expect(scripts.added).toHaveLength(2);

    // The bundler's loader: a failing chunk is tried once more per pause, then fails.
    const tries: string[] = [];
    scope[KEY] = (path: string) => {
      tries.push(path);
      return tries.length < 3 ? Promise.reject(new Error(`lost ${tries.length}`)) : Promise.resolve();
    };
    runModule.holdChunkLoads();
    const load = scope[KEY] as (path: string) => Promise<void>;
    await load('/js/App-1.js');
    expect(tries).toEqual(['/js/App-1.js', '/js/App-1.js', '/js/App-1.js']);
    // Taken over once: a second call wraps nothing again.
    runModule.holdChunkLoads();
    expect(scope[KEY]).toBe(load);
    scope[KEY] = () => Promise.reject(new Error('gone'));
    const fresh = freshModule();
    fresh.chunkRetry.pausesMs = [1];
    fresh.holdChunkLoads();
    await expect((scope[KEY] as (path: string) => Promise<void>)('/js/Info-1.js')).rejects.toThrow('gone');
  });
});

describe('runRootChunks', () => {
  test('runs the named chunks one after another, once', async () => {
    nameChunks('/js/__common-1.js', '/js/extra-2.js');
    const scripts = watchScripts(() => 'load');
    await Promise.all([runRootChunks(), runRootChunks()]);
    await runRootChunks();
    expect(scripts.added.map((src) => new URL(src).pathname)).toEqual([
      '/js/__common-1.js',
      '/js/extra-2.js',
    ]);
  });

  test('a chunk that fails to load fails the call and is tried again on the next', async () => {
    let runModule!: typeof import('./rootChunks');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module state
      runModule = require('./rootChunks');
    });
    runModule.chunkRetry.pausesMs = [];
    nameChunks('/js/__common-1.js');
    let fail = true;
    const scripts = watchScripts(() => (fail ? 'error' : 'load'));
    await expect(runModule.runRootChunks()).rejects.toThrow('did not load');
    fail = false;
    await runModule.runRootChunks();
    expect(scripts.added).toHaveLength(2);
  });

  test('a page that names no chunk runs nothing', async () => {
    let runModule!: typeof import('./rootChunks');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module state
      runModule = require('./rootChunks');
    });
    document.head.innerHTML = '<link rel="preload" as="script" href="/js/App-1.js">';
    const scripts = watchScripts(() => 'load');
    await runModule.runRootChunks();
    expect(scripts.added).toEqual([]);
  });
});

describe('the parts of the shared chunk', () => {
  const KEY = '__loadBundleAsync';
  const scope = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    delete scope[KEY];
  });
  /** The page's list of parts and the chunks that need them, as the web export writes it. */
  const nameParts = (needs: Record<string, number[]>) => {
    const manifest = { base: '/js', parts: ['__pages-a.js', '__pages-b.js', '__pages-c.js'], needs };
    document.head.innerHTML = `<script type="application/json" data-chunk-parts>${JSON.stringify(manifest)}</script>`;
  };

  test('a chunk waits for the parts it needs, each run once; a chunk that needs none loads at once', async () => {
    const loaded: string[] = [];
    scope[KEY] = (path: string) => {
      loaded.push(path);
      return Promise.resolve();
    };
    nameParts({ 'MapView-1.js': [0, 1], 'List-1.js': [1] });
    const scripts = watchScripts(() => 'load');
    freshModule().holdChunkLoads();
    const load = scope[KEY] as (path: string) => Promise<void>;
    const ran = () => scripts.added.map((src) => new URL(src).pathname);
    await load('/js/enDictionary-1.js');
    expect(ran()).toEqual([]);
    await Promise.all([load('/js/MapView-1.js'), load('/js/List-1.js')]);
    expect(ran()).toEqual(['/js/__pages-a.js', '/js/__pages-b.js']);
    await load('/js/MapView-1.js');
    expect(ran()).toHaveLength(2);
    expect(loaded).toEqual([
      '/js/enDictionary-1.js',
      '/js/MapView-1.js',
      '/js/List-1.js',
      '/js/MapView-1.js',
    ]);
  });

  test('a part that fails fails the load and is tried again; without a list, loads pass through', async () => {
    const original = jest.fn(() => Promise.resolve());
    scope[KEY] = original;
    nameParts({ 'MapView-1.js': [0] });
    let fail = true;
    const scripts = watchScripts(() => (fail ? 'error' : 'load'));
    freshModule().holdChunkLoads();
    const load = scope[KEY] as (path: string) => Promise<void>;
    await expect(load('/js/MapView-1.js')).rejects.toThrow('did not load');
    fail = false;
    await load('/js/MapView-1.js');
    expect(scripts.added).toHaveLength(2);

    for (const page of [
      '',
      '<script type="application/json" data-chunk-parts>{"base":"/js","parts":[],"needs":{"a.js":[3]}}</script>',
    ]) {
      scripts.added.length = 0;
      original.mockClear();
      scope[KEY] = original;
      document.head.innerHTML = page;
      freshModule().holdChunkLoads();
      await (scope[KEY] as (path: string) => Promise<void>)('/js/a.js');
      expect(scripts.added).toEqual([]);
      expect(original).toHaveBeenCalledWith('/js/a.js');
    }
  });
});
