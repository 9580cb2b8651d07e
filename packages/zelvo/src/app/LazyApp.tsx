// The root, loaded on first render behind the kit's spinner. The push module is loaded first.
import '../push/notifications';

import { withLazy } from '@zelvo/ui';
import { lazy } from 'react';

export const LazyApp = withLazy(lazy(() => import('./App')));

export default LazyApp;
