// The navigation root: its handle, the route to open once the navigator has been rebuilt (after
// sign-in), and the press of a push notification turned into navigation.
import { createNavigationContainerRef } from '@react-navigation/native';

import { routePath, SCREEN } from './SCREEN';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export interface RouteTarget {
  name: string;
  params?: object;
}

let pending: RouteTarget | null = null;

/**
 * Opens the route once the navigator has been rebuilt for the new session (sign-in calls this
 * with its `fallback` before it sets the user); a route the new navigator lacks is dropped.
 */
export function navigateAfterRebuild(name: string, params?: object): void {
  pending = { name: routePath(name), params };
}

function registeredNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routeNames ?? [];
}

/** Called by the navigation root after each rebuild. */
export function applyPendingRoute(): void {
  if (!pending || !navigationRef.isReady()) return;
  const target = pending;
  pending = null;
  if (registeredNames().includes(target.name)) navigationRef.navigate(target.name, target.params);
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
      return { name: SCREEN.MAP, params: { screen: SCREEN.STATUS }, transactionId };
    if (routes.some((route) => route.path === SCREEN.STATUS)) return { name: SCREEN.STATUS, transactionId };
    return { name: SCREEN.NOTIFICATIONS, transactionId };
  }
  return { name: SCREEN.NOTIFICATIONS };
}
