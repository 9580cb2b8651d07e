// The browser's history keeps the entries of the sign-in and registration pages after the visitor
// has signed in: forward (or back) from the page the sign-in led to can reach one, whose page went
// with the signed-out routes, and the address would read "/login" over the signed-in page. Such an
// entry is stepped over, back to the entry before it. The navigator itself steps back through
// such an entry as the session rebuilds it (the sign-in page's stack gives way to the signed-in
// one) and writes its own address there at once: an entry is judged once the navigator has had
// its turn, so that only one the visitor stays on is stepped over.
import { utils } from '@zelvo/core';

import { paths, type RouteEntry } from '../navigation/paths';

/** The address is one of a route only a signed-out visitor has (the sign-in and registration pages). */
export function isSignedOutOnlyPath(pathname: string, table: Record<string, RouteEntry> = paths): boolean {
  const first = pathname.replace(/^\/+/, '').split('/')[0];
  return Object.values(table).some(
    (route) => route.path === first && route.roles !== undefined && route.roles.authRequired !== true,
  );
}

/** While signed in, steps over the signed-out pages' history entries; gives the call that stops it. */
export function stepOverSignedOutEntries(): () => void {
  if (!utils.isWeb || typeof window === 'undefined' || !window.addEventListener) return () => undefined;
  let judging: ReturnType<typeof setTimeout> | undefined;
  const onPop = () => {
    if (!isSignedOutOnlyPath(window.location.pathname)) return;
    clearTimeout(judging);
    judging = setTimeout(() => {
      if (isSignedOutOnlyPath(window.location.pathname)) window.history.back();
    }, 0);
  };
  window.addEventListener('popstate', onPop);
  return () => {
    clearTimeout(judging);
    window.removeEventListener('popstate', onPop);
  };
}
