// The browser's map engine, loaded once in its own chunk: the map view waits for it, and the
// route table asks for it together with the map page's own chunk, so that the two load side by
// side instead of one after the other (on a slow network that was a whole round of waiting).
type Engine = typeof import('./leafletModule');

let loading: Promise<Engine> | null = null;

/** The engine's module; the first call starts its load, later calls share it. */
export function loadMapEngine(): Promise<Engine> {
  if (!loading) {
    loading = import('./leafletModule');
    // A failed load may be tried again by the next caller.
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

/**
 * Starts the engine's load without waiting for it. A failure here is the map's to tell: its own
 * load of the engine asks again and shows it.
 */
export function preloadMapEngine(): void {
  loadMapEngine().catch(() => undefined);
}
