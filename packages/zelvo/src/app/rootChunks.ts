// The browser: runs the chunks the web export's page names for the lazy root (the bundler's
// "__common" chunk of the modules that lazily loaded chunks share), in page order, before the
// App chunk is asked for. The page only preloads them, so the first script stays the entry and
// the spinner. A page without such names (the development server) has nothing to run.
let running: Promise<void> | null = null;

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
