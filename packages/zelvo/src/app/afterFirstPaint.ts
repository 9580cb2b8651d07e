// The browser: resolves once the frame being drawn has been painted, so that work started then
// (loading and running the App chunk, which holds the main thread for a while) does not keep the
// spinner from showing. A hidden page draws no frames: it goes on at once.
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const next = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function' && document.visibilityState === 'visible') {
      requestAnimationFrame(next);
    } else next();
  });
}
