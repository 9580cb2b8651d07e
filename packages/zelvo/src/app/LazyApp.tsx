// The root, loaded on first render behind the kit's spinner. The push module is loaded first.
import '../push/notifications';

// The spinner wrapper from its own unit: the kit's index belongs behind the lazy boundary.
import { withLazy } from '@zelvo/ui/src/feedback/withLazy';
import { lazy } from 'react';

export const LazyApp = withLazy(lazy(() => import('./App')));

export default LazyApp;
