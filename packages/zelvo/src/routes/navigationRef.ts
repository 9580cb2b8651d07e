// The navigation root: its handle, the route to open once the navigator has been rebuilt (after
// sign-in), and the press of a push notification turned into navigation.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RouteParams } from './routeParams';
import { routePath, SCREEN } from './SCREEN';

/** The root's handle; its `navigate` takes a route of the table with that route's parameters. */
export const navigationRef = createNavigationContainerRef<RouteParams>();

/**
 * Opens a route by a name known only at run time (a notification's, a pending route's, a route
 * group's registered name) when the root navigator holds it; reports whether it did.
 */
export function navigateIfRegistered(name: string, params?: object): boolean {
  if (!registeredNames().includes(name)) return false;
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
  return true;
}

export interface RouteTarget {
  name: string;
  params?: object;
}

interface PendingRoute {
  target: RouteTarget;
  /** Waits for its caller's go-ahead as well as for the rebuild. */
  held: boolean;
  /** The navigator has been rebuilt since the route was set. */
  rebuilt: boolean;
}

let pending: PendingRoute | null = null;

/**
 * Opens the route once the navigator has been rebuilt for the new session (sign-in calls this
 * with its `fallback` before it sets the user); a route the new navigator lacks is dropped.
 */
export function navigateAfterRebuild(name: string, params?: object): void {
  pending = { target: { name: routePath(name), params }, held: false, rebuilt: false };
}

export interface HeldRoute {
  /** The caller's work is done: the route opens now, or with the rebuild when that is still to come. */
  release(): void;
  /** The caller's work failed: the route is not opened. */
  drop(): void;
}

/**
 * Like `navigateAfterRebuild`, for a route that is opened only when the work that set off the
 * rebuild also ends well (a sign-in that still has steps to take after the session is set).
 */
export function holdAfterRebuild(name: string, params?: object): HeldRoute {
  const entry: PendingRoute = { target: { name: routePath(name), params }, held: true, rebuilt: false };
  pending = entry;
  return {
    release() {
      if (pending !== entry) return;
      entry.held = false;
      if (entry.rebuilt) applyPendingRoute();
    },
    drop() {
      if (pending === entry) pending = null;
    },
  };
}

function registeredNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routeNames ?? [];
}

/** Called by the navigation root after each rebuild. */
export function applyPendingRoute(): void {
  if (!pending || !navigationRef.isReady()) return;
  pending.rebuilt = true;
  if (pending.held) return;
  const { target } = pending;
  pending = null;
  navigateIfRegistered(target.name, target.params);
}

/** The navigation a notification press asks for, given the routes the navigator has. */
export function notificationTarget(
  data: Record<string, unknown> | undefined,
  routes: { path: string; children?: Record<string, { path: string }> }[],
): RouteTarget & { transactionId?: number } {
  const raw = data?.transaction_id;
  const transactionId = raw === undefined || raw === null || raw === '' ? NaN : Number(raw);
  if (Number.isFinite(transactionId)) {
    const map = routes.find((route) => route.path === SCREEN.MAP);
    if (map && Object.values(map.children ?? {}).some((child) => child.path === SCREEN.STATUS))
      return {
        name: SCREEN.MAP,
        params: { screen: SCREEN.STATUS, params: { transactionId } },
        transactionId,
      };
    if (routes.some((route) => route.path === SCREEN.STATUS))
      return { name: SCREEN.STATUS, params: { transactionId }, transactionId };
    return { name: SCREEN.NOTIFICATIONS, transactionId };
  }
  return { name: SCREEN.NOTIFICATIONS };
}
