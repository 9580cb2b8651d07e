// Helpers the charging service's areas share: the caller's account, loose body readers and the
// stations an owner or administrator may see.

import type { Station } from '../../fixtures/seed';
import { ApiError, type RequestContext } from '../../router';
import type { Account } from '../../state';

export const S = 'zelvo';

/** A handler that only acknowledges. */
export const ok = () => ({});

export function me(ctx: RequestContext): Account {
  if (!ctx.account) throw new ApiError(64, 'User not authorized');
  return ctx.account;
}

export function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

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

/** The owner's own account, one of its "admin" users, or a platform administrator. */
export function mayWriteFor(account: Account, ownerId: number): boolean {
  if (isPlatformAdmin(account)) return true;
  if (account.isOwner && account.chargeId === ownerId) return true;
  return account.linkedOwners.some((link) => link.role === 'admin' && link.ownerChargeId === ownerId);
}

/** Stations of the given owners; all of them for a platform administrator asking for none. */
export function stationsOfOwners(ctx: RequestContext, users: number[]): Station[] {
  const account = me(ctx);
  if (users.length === 0)
    return isPlatformAdmin(account)
      ? ctx.state.stations
      : ctx.state.stations.filter((s) => ownerIdsOf(account).includes(s.user_id));
  const owners = new Set(users);
  return ctx.state.stations.filter((s) => owners.has(s.user_id));
}
