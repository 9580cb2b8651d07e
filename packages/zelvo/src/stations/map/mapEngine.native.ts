// Phones draw the native map, which is part of the app: there is no engine to load.

/** Nothing to start on phones. */
export function preloadMapEngine(): void {}
