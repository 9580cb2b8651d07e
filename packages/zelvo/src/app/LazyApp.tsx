// The root, loaded on first render behind the kit's spinner. On phones the push module is set
// up first; the browser loads it with the root. The App chunk is asked for as soon as the entry
// has run (the bundle loader is set up by then), so it loads while the spinner is drawn; the
// web export's page also names it for preloading.
import './pushEarly';

// The spinner wrapper from its own unit: the kit's index belongs behind the lazy boundary.
import { withLazy } from '@zelvo/ui/src/feedback/withLazy';
import { lazy } from 'react';

const loadApp = () => import('./App');
const appModule = Promise.resolve().then(loadApp);
// A failure is seen by the lazy root, which asks again.
appModule.catch(() => undefined);

export const LazyApp = withLazy(lazy(() => appModule.catch(loadApp)));

export default LazyApp;
