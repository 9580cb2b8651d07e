// The lazy root's chunks in the browser: the ones the page names are run in page order, each
// once; a failed one is tried again on the next call; a page that names none has nothing to run.
import { runRootChunks } from './rootChunks';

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
