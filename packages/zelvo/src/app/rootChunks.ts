// The browser: runs the chunks the web export's page names for the lazy root (the bundler's
// "__common" chunk of the modules that lazily loaded chunks share), in page order, before the
// App chunk is asked for. The page only names them (`preloadRootChunks` fetches them early), so
// the first script stays the entry and the spinner or the sign-in entry's form. A page without
// such names (the development server) has nothing to run.
// The export splits the shared chunk: the modules only other lazily loaded chunks reach go to
// parts that the page names per chunk without fetching them (`data-chunk-parts`). The one change
// made to the bundler's chunk loader (`holdChunkLoads`, installed before the App chunk is asked
// for) runs a chunk's parts before it and asks again, after a pause, a few times, for a chunk
// whose request fails (a dropped connection, a network that gives up): a lazy component keeps the
// first failure of its import for good, so one lost request would otherwise leave the window on
// the spinner until a reload.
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

/** The parts of the shared chunk each chunk needs first, as the web export's page names them. */
interface ChunkParts {
  base: string;
  /** Each chunk's parts, by file name. */
  needs: Map<string, string[]>;
}

/** The page's list of parts (`parts`, file names) and each chunk's indexes into it (`needs`). */
function chunkParts(): ChunkParts | null {
  const script = document.querySelector('script[data-chunk-parts]');
  if (!script?.textContent) return null;
  try {
    const page = JSON.parse(script.textContent) as { base?: unknown; parts?: unknown; needs?: unknown };
    const { base, parts, needs } = page;
    if (typeof base !== 'string' || !Array.isArray(parts) || typeof needs !== 'object' || !needs) return null;
    const names = new Map<string, string[]>();
    for (const [chunk, list] of Object.entries(needs as Record<string, unknown>)) {
      if (!Array.isArray(list)) return null;
      const named = list.map((at) => parts[at as number] as unknown);
      if (!named.every((name): name is string => typeof name === 'string')) return null;
      names.set(chunk, named);
    }
    return { base, needs: names };
  } catch {
    return null;
  }
}

/**
 * From now on, a chunk the bundler loads (the App chunk, a page, the map, a dictionary) comes in
 * with the parts of the page's shared modules it requires, each run once (the page names them per
 * chunk), and is asked for again while it fails, with the pauses of `chunkRetry` (the bundler's
 * loader forgets a failed chunk, so each try is a fresh request). Call it before the first lazy
 * import; later calls change nothing.
 */
let holding = false;

export function holdChunkLoads(): void {
  if (typeof document === 'undefined' || holding) return;
  const key = loaderKey();
  const scope = globalThis as unknown as Record<string, ChunkLoader | undefined>;
  const load = scope[key];
  if (typeof load !== 'function') return;
  holding = true;
  const parts = chunkParts();
  const base = parts ? new URL(`${parts.base.replace(/\/+$/, '')}/`, document.baseURI) : null;
  const ran = new Map<string, Promise<void>>();
  const runPart = (name: string): Promise<void> => {
    let running = ran.get(name);
    if (!running) {
      running = runScript(new URL(name, base!).href).catch((error: unknown) => {
        ran.delete(name);
        throw error;
      });
      ran.set(name, running);
    }
    return running;
  };
  // A chunk only defines its modules (the import requires them once the load resolves), so it is
  // fetched alongside its parts rather than after them.
  scope[key] = async (path: string) => {
    let needs: string[] = [];
    if (parts && base) {
      const url = new URL(path, document.baseURI);
      const name = url.href.startsWith(base.href) ? url.href.slice(base.href.length) : '';
      needs = parts.needs.get(name) ?? [];
    }
    await Promise.all([...needs.map(runPart), retried(() => load(path))]);
  };
}
