// The root, loaded behind the kit's spinner. On phones the push module is set up first; the
// browser loads it with the root. In the browser a signed-out start at the sign-in page shows the
// sign-in entry's page first (SignInEntry), which fetches the root's chunks once it is painted
// and runs them on the visitor's first step; any other start loads the root at once. The web
// export's page names the root's chunks; they are fetched alongside the first script (not before
// the sign-in entry's page) and run once the spinner has been painted or a step asks for them
// (their start-up holds the main thread for a while), the shared chunk first; the parts of the
// shared chunk only other chunks need run before the chunks that need them.
import './pushEarly';

// The spinner wrapper from the kit's small entry: the kit's index belongs behind the lazy boundary.
import { withLazy } from '@zelvo/ui/lazy';
import { type ComponentType, lazy, useState } from 'react';

import { afterFirstPaint } from './afterFirstPaint';
import { iconFontReady } from './iconFont';
import { holdChunkLoads, preloadRootChunks, runRootChunks } from './rootChunks';
import { SignInEntry } from './SignInEntry';
import { startsAtSignIn } from './startRule';

let loading: Promise<{ default: ComponentType }> | null = null;

/** Loads the root once (a failed load is tried again on the next call). */
function loadRootModule(): Promise<{ default: ComponentType }> {
  const fontReady = iconFontReady();
  loading ??= afterFirstPaint()
    .then(() => {
      // The bundler's loader is in place once the first script has run: from here on, a chunk
      // runs the parts it needs first, and a request that fails is tried again rather than
      // leaving the spinner up for good.
      holdChunkLoads();
      return runRootChunks();
    })
    // The root's first frame draws its icons: the font is asked for alongside its chunks.
    .then(() => Promise.all([import('./App'), fontReady]))
    .then(([module]) => ({ default: module.App }))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

const loadRoot = () => loadRootModule().then((module) => module.default);

const FullRoot = withLazy(lazy(loadRootModule));

export function LazyApp() {
  const [signInFirst] = useState(() => {
    const first = startsAtSignIn();
    if (!first) preloadRootChunks();
    return first;
  });
  return signInFirst ? <SignInEntry loadRoot={loadRoot} /> : <FullRoot />;
}

export default LazyApp;
