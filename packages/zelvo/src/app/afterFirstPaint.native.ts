// Phones load the whole bundle at once: nothing to wait for.
export function afterFirstPaint(): Promise<void> {
  return Promise.resolve();
}
