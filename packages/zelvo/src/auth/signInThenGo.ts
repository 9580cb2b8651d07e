// A sign-in that ends on a chosen route: the sign-in and registration pages go away with the
// signed-out routes as soon as the session is set, so the way on is handed to the navigator that
// the new session builds. It is taken only when the whole sign-in ends well: a push token that
// cannot be obtained keeps the user where they are.
import { store } from '@zelvo/core';
import { when } from 'mobx';

import { type HeldRoute, holdAfterRebuild } from '../routes/navigationRef';

/** Runs the sign-in; with `fallback`, opens that route once it has ended well. */
export async function signInThenGo(signIn: () => Promise<void>, fallback?: string): Promise<void> {
  let held: HeldRoute | undefined;
  const stopWaiting = fallback
    ? when(
        () => store.RootStore.isAuthorized,
        () => {
          held = holdAfterRebuild(fallback);
        },
      )
    : undefined;
  try {
    await signIn();
  } catch (error) {
    stopWaiting?.();
    held?.drop();
    throw error;
  }
  stopWaiting?.();
  held?.release();
}
