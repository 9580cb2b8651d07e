// Helpers the charging service's areas share: the caller's account, loose body readers and the
// stations an owner or administrator may see.

import type { Station } from '../../fixtures/seed';
import type { RequestContext } from '../../router';
import type { Account, OwnerLink } from '../../state';
import { me } from '../common';

export { me, record } from '../common';

export const S = 'zelvo';

/** A handler that only acknowledges. */
export const ok = () => ({});

export function numberList(value: unknown): number[] {
  if (Array.isArray(value)) return value.map(Number).filter(Number.isFinite);
  if (typeof value === 'string' && value) return value.split(',').map(Number).filter(Number.isFinite);
  if (typeof value === 'number') return [value];
  return [];
}

/** Owners whose stations an account may see: its own id first, then the linked owners. */
export function ownerIdsOf(account: Account): number[] {
  const ids = account.isOwner ? [account.chargeId] : [];
  for (const link of account.linkedOwners)
    if (link.role === 'viewer' || link.role === 'admin') ids.push(link.ownerChargeId);
  return ids;
}

export function isPlatformAdmin(account: Account): boolean {
  return account.roles.some((r) => r.id === 'SA' || r.id === 'CHR');
}

/**
 * Whether the caller acts as a platform administrator: true for one whose one-time code is
 * confirmed, false for anyone else; an administrator without the code is refused (412).
 */
export function actsAsAdmin(ctx: RequestContext): boolean {
  const account = me(ctx);
  if (!isPlatformAdmin(account)) return false;
  ctx.state.adminCodes.require(account);
  return true;
}

/** A link covers the stations the owner picked for it; a link with none picked covers them all. */
function covers(link: OwnerLink, station: Station): boolean {
  return link.allowedPoints.length === 0 || link.allowedPoints.includes(station.id);
}

/** The owner's own station, or one a "viewer" or "admin" link covers (administrators aside). */
export function maySeeStation(account: Account, station: Station): boolean {
  if (account.isOwner && account.chargeId === station.user_id) return true;
  return account.linkedOwners.some(
    (l) =>
      (l.role === 'viewer' || l.role === 'admin') &&
      l.ownerChargeId === station.user_id &&
      covers(l, station),
  );
}

/** The owner's own station, or one an "admin" link covers: a "viewer" only reads. */
export function mayChangeStation(account: Account, station: Station): boolean {
  if (account.isOwner && account.chargeId === station.user_id) return true;
  return account.linkedOwners.some(
    (l) => l.role === 'admin' && l.ownerChargeId === station.user_id && covers(l, station),
  );
}

/**
 * The owner's own account, one of its "admin" users with no stations picked (one limited to some
 * stations adds none), or a confirmed platform administrator.
 */
export function mayWriteFor(ctx: RequestContext, ownerId: number): boolean {
  if (actsAsAdmin(ctx)) return true;
  const account = me(ctx);
  if (account.isOwner && account.chargeId === ownerId) return true;
  return account.linkedOwners.some(
    (link) => link.role === 'admin' && link.ownerChargeId === ownerId && link.allowedPoints.length === 0,
  );
}

/** The owners whose data a caller may read, one it may not refused. */
export function mayReadOwner(ctx: RequestContext, ownerId: number): boolean {
  if (actsAsAdmin(ctx)) return true;
  return ownerIdsOf(me(ctx)).includes(ownerId);
}

/**
 * Stations of the given owners the caller may see (all the given owners' for a platform
 * administrator; all of the network's when it asks for none).
 */
export function stationsOfOwners(ctx: RequestContext, users: number[]): Station[] {
  const owners = new Set(users);
  const asked = (s: Station) => owners.size === 0 || owners.has(s.user_id);
  if (actsAsAdmin(ctx)) return ctx.state.stations.filter(asked);
  const account = me(ctx);
  return ctx.state.stations.filter((s) => asked(s) && maySeeStation(account, s));
}
