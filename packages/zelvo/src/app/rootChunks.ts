// The browser: runs the chunks the web export's page names for the lazy root (the bundler's
// "__common" chunk of the modules that lazily loaded chunks share), in page order, before the
// App chunk is asked for. The page only names them (`preloadRootChunks` fetches them early), so
// the first script stays the entry and the spinner or the sign-in entry's form. A page without such names (the development server) has nothing to run.
// The export splits the shared chunk: the modules only other lazily loaded chunks reach go to a
// second one that the page names without fetching (`data-pages-chunk`); once the App chunk is in,
// `holdPagesChunk` makes the bundler's chunk loader run it before the first chunk it loads.
let running: Promise<void> | null = null;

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

function runScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error('a chunk of the application did not load'));
    document.head.appendChild(script);
  });
}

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

/**
 * From now on, the first chunk the bundler loads (a page, the map, a dictionary) waits for the
 * page's second shared chunk, which holds modules those chunks require. Call it once the App
 * chunk has loaded: the App chunk needs none of it.
 */
export function holdPagesChunk(): void {
  if (typeof document === 'undefined') return;
  const link = document.querySelector<HTMLLinkElement>('link[data-pages-chunk]');
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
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
