// The browser: runs the chunks the web export's page names for the lazy root (the bundler's
// "__common" chunk of the modules that lazily loaded chunks share), in page order, before the
// App chunk is asked for. The page only names them (`preloadRootChunks` fetches them early), so
// the first script stays the entry and the spinner or the sign-in entry's form. A page without such names (the development server) has nothing to run.
// The export splits the shared chunk: the modules only other lazily loaded chunks reach go to a
// second one that the page names without fetching (`data-pages-chunk`); once the App chunk is in,
// `holdPagesChunk` makes the bundler's chunk loader run it before the first chunk it loads.
// A chunk whose request fails (a dropped connection, a network that gives up) is asked for again
// after a pause, a few times (`retryChunkLoads` does it for the bundler's own chunk loads): a
// lazy component keeps the first failure of its import for good, so one lost request would
// otherwise leave the window on the spinner until a reload.
let running: Promise<void> | null = null;

/** The pauses before the second, third... try of a chunk that did not load. */
export const chunkRetry = { pausesMs: [500, 1000, 2000, 4000] };

/** Runs the given load, and again after each pause while it fails; the last failure is the result. */
export async function retried<T>(load: () => Promise<T>): Promise<T> {
  const pauses = chunkRetry.pausesMs;
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= pauses.length) throw error;
      await new Promise((resolve) => setTimeout(resolve, pauses[attempt]));
    }
  }
}

/**
 * Starts fetching the root's chunks the page names (the shared chunk and the App chunk) without
 * running them. The page names them unfetched, so that the sign-in entry's form is not slowed by
 * them: a start straight into the root calls this at once, the sign-in entry once its form shows.
 */
export function preloadRootChunks(): void {
  if (typeof document === 'undefined') return;
  for (const link of Array.from(
    document.querySelectorAll<HTMLLinkElement>('link[data-root-chunk], link[data-app-chunk]'),
  )) {
    if (link.rel === 'preload') continue;
    link.as = 'script';
    link.rel = 'preload';
  }
}

function runScriptOnce(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error('a chunk of the application did not load'));
    };
    document.head.appendChild(script);
  });
}

const runScript = (src: string) => retried(() => runScriptOnce(src));

export function runRootChunks(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  running ??= (async () => {
    const links = document.querySelectorAll<HTMLLinkElement>('link[data-root-chunk="run"]');
    for (const link of Array.from(links)) await runScript(link.href);
  })().catch((error: unknown) => {
    running = null;
    throw error;
  });
  return running;
}

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

type ChunkLoader = (path: string) => Promise<void>;

function loaderKey(): string {
  return `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
}

/**
 * From now on, a chunk the bundler loads (the App chunk, a page, the map, a dictionary) is asked
 * for again while it fails, with the pauses of `chunkRetry`. The bundler's loader forgets a failed
 * chunk, so each try is a fresh request. Call it before the first lazy import; later calls
 * change nothing.
 */
let retrying = false;

export function retryChunkLoads(): void {
  if (typeof document === 'undefined' || retrying) return;
  const scope = globalThis as unknown as Record<string, ChunkLoader | undefined>;
  const key = loaderKey();
  const load = scope[key];
  if (typeof load !== 'function') return;
  retrying = true;
  scope[key] = (path: string) => retried(() => load(path));
}

/**
 * From now on, the first chunk the bundler loads (a page, the map, a dictionary) waits for the
 * page's second shared chunk, which holds modules those chunks require. Call it once the App
 * chunk has loaded: the App chunk needs none of it.
 */
export function holdPagesChunk(): void {
  if (typeof document === 'undefined') return;
  const link = document.querySelector<HTMLLinkElement>('link[data-pages-chunk]');
  const key = loaderKey();
  const scope = globalThis as unknown as Record<string, ChunkLoader | undefined>;
  const load = scope[key];
  if (!link || typeof load !== 'function') return;
  let pages: Promise<void> | null = null;
  scope[key] = (path: string) => {
    pages ??= runScript(link.href).catch((error: unknown) => {
      pages = null;
      throw error;
    });
    // A lazy import of a module of the second chunk names that chunk itself: loaded once.
    if (new URL(path, document.baseURI).href === link.href) return pages;
    return pages.then(() => load(path));
  };
}
