// Phones load the whole bundle at once: no chunks to run.
export function runRootChunks(): Promise<void> {
  return Promise.resolve();
}

export function holdChunkLoads(): void {}

export function preloadRootChunks(): void {}
