// The root, loaded behind the kit's spinner. On phones the push module is set up first; the
// browser loads it with the root. The web export's page names the root's chunks for preloading,
// so their bytes arrive alongside the first script; they are run once the spinner has been
// painted (their start-up holds the main thread for a while), the shared chunk first; the part of
// the shared chunk only other chunks need runs before the first of them loads.
import './pushEarly';

// The spinner wrapper from the kit's small entry: the kit's index belongs behind the lazy boundary.
import { withLazy } from '@zelvo/ui/lazy';
import { lazy } from 'react';

import { afterFirstPaint } from './afterFirstPaint';
import { holdPagesChunk, retryChunkLoads, runRootChunks } from './rootChunks';

export const LazyApp = withLazy(
  lazy(() =>
    afterFirstPaint()
      .then(() => {
        // The bundler's loader is in place once the first script has run: from here on, a chunk
        // request that fails is tried again rather than leaving the spinner up for good.
        retryChunkLoads();
        return runRootChunks();
      })
      .then(() => import('./App'))
      .then((module) => {
        holdPagesChunk();
        return module;
      }),
  ),
);

export default LazyApp;
