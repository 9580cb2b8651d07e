// Phones load the whole bundle at once: no chunks to run.
export function runRootChunks(): Promise<void> {
  return Promise.resolve();
}

export function holdPagesChunk(): void {}

export function retryChunkLoads(): void {}

export function preloadRootChunks(): void {}
