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
import { holdPagesChunk, runRootChunks } from './rootChunks';

export const LazyApp = withLazy(
  lazy(() =>
    afterFirstPaint()
      .then(runRootChunks)
      .then(() => import('./App'))
      .then((module) => {
        holdPagesChunk();
        return module;
      }),
  ),
);

export default LazyApp;
