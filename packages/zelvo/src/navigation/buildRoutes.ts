// The routes of the current user: the route table filtered by sign-in state, roles and the bank
// link type, in table order.
import { type RouteEntry, type RouteRoles, paths } from './paths';

/** The routes that stay during a bank link launch, whatever the session. */
export const BANK_LINK_ROUTES = ['map', 'list', 'favorites', 'history', 'profile'];
/** Kept during a signed-out bank link launch as well, so that the user can sign in there. */
export const BANK_LINK_SIGNED_OUT_ROUTES = ['login', 'register'];

const ROLE_FLAGS: (keyof RouteRoles)[] = [
  'isChargeOwner',
  'isChargeUserViewer',
  'isAdmin',
  'isChargeUserAdmin',
  'isChargeCorporate',
];

export function buildRoutes(
  isAuthorized: boolean,
  isChargeOwner: boolean,
  isChargeUserViewer: boolean,
  isChargeUserAdmin: boolean,
  isChargeAdmin: boolean,
  isChargeCorporate: boolean,
  linkType: string | null | undefined,
  table: Record<string, RouteEntry> = paths,
): RouteEntry[] {
  const routes = Object.values(table);
  if (linkType) {
    const kept = isAuthorized ? BANK_LINK_ROUTES : [...BANK_LINK_ROUTES, ...BANK_LINK_SIGNED_OUT_ROUTES];
    return routes.filter((route) => kept.includes(route.path));
  }
  const held: Record<string, boolean> = {
    isChargeOwner,
    isChargeUserViewer,
    isAdmin: isChargeAdmin,
    isChargeUserAdmin,
    isChargeCorporate,
  };
  return routes.filter(({ roles }) => {
    if (!roles) return true;
    if (roles.authRequired !== true) return !isAuthorized;
    if (!isAuthorized) return false;
    const named = ROLE_FLAGS.filter((flag) => roles[flag]);
    return named.length === 0 || named.some((flag) => held[flag]);
  });
}
