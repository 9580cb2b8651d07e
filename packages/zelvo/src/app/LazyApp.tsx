// The root, loaded behind the kit's spinner. On phones the push module is set up first; the
// browser loads it with the root. The web export's page names the App chunk for preloading, so
// its bytes arrive alongside the first script; it is run once the spinner has been painted (its
// start-up holds the main thread for a while).
import './pushEarly';

// The spinner wrapper from its own unit: the kit's index belongs behind the lazy boundary.
import { withLazy } from '@zelvo/ui/src/feedback/withLazy';
import { lazy } from 'react';

import { afterFirstPaint } from './afterFirstPaint';

export const LazyApp = withLazy(lazy(() => afterFirstPaint().then(() => import('./App'))));

export default LazyApp;
