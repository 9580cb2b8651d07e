// The browser's history keeps the entries of the sign-in and registration pages after the visitor
// has signed in: forward (or back) from the page the sign-in led to can reach one, whose page went
// with the signed-out routes, and the address would read "/login" over the signed-in page. Such an
// entry is stepped over, back to the entry before it.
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
  const onPop = () => {
    if (isSignedOutOnlyPath(window.location.pathname)) window.history.back();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
