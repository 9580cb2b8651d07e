// Rows of the access-rights screen and the edits of one mapped user, kept apart from the screens:
// the rows of an owner's reply, the drawer's changes to its copy of a row, when it may be saved,
// and the bodies of the add and save requests.
import { type MappedUserSave, utils } from '@zelvo/core';

/** A usage limit as the drawer edits it; `value` is the typed text until it is saved. */
export interface AccessLimit {
  period: string;
  type: string;
  value: string | number;
}

/** One row: the owner's own (`is_agent`) or a mapped user's. */
export interface AccessRow {
  is_agent?: boolean;
  agent_name?: string | null;
  points?: number | null;
  id?: number | string;
  oauth_id?: number | string | null;
  name?: string | null;
  phone_number?: string | null;
  role?: string | null;
  free_charge?: boolean;
  free_charge_expire?: string | null;
  allowed_points?: (number | string)[];
  limit?: AccessLimit | null;
}

/** The row being edited in the drawer, and whether its limit was touched there. */
export interface AccessDraft {
  row: AccessRow;
  limitEdited: boolean;
}

export const ROLE_OPTIONS = [
  { id: 'admin', name: 'admin' },
  { id: 'viewer', name: 'viewer' },
  { id: 'user', name: 'user' },
];

export const LIMIT_PERIODS = [
  { id: 'daily', name: 'for_day' },
  { id: 'monthly', name: 'for_month' },
];

export const LIMIT_TYPES = [
  { id: 'duration', name: 'minute' },
  { id: 'power', name: 'unit_kwh' },
];

function records(value: unknown): AccessRow[] {
  return Array.isArray(value)
    ? value.filter((v): v is AccessRow => !!v && typeof v === 'object').map((row) => ({ ...row }))
    : [];
}

/** The owner's row first, then its mapped users. */
export function rowsOf(reply: { owner?: unknown; mapped_users?: unknown } | null | undefined): AccessRow[] {
  return [...records(reply?.owner), ...records(reply?.mapped_users)];
}

/** A copy of a row for the drawer: changes there never touch the listed row. */
export function draftOf(row: AccessRow): AccessDraft {
  return { row: JSON.parse(JSON.stringify(row)) as AccessRow, limitEdited: false };
}

/** Switching free charging drops the date (until one is chosen again) and any limit. */
export function toggleFreeCharge(draft: AccessDraft): AccessDraft {
  const { free_charge_expire: _dropped, ...rest } = draft.row;
  return {
    row: { ...rest, free_charge: !draft.row.free_charge, limit: null },
    limitEdited: draft.limitEdited || !!draft.row.limit,
  };
}

export function setExpire(draft: AccessDraft, date: string): AccessDraft {
  return { ...draft, row: { ...draft.row, free_charge_expire: date } };
}

/** A new role empties the stations until they are chosen again. */
export function setRole(draft: AccessDraft, role: string): AccessDraft {
  return { ...draft, row: { ...draft.row, role, allowed_points: [] } };
}

export function setStations(draft: AccessDraft, ids: (number | string)[]): AccessDraft {
  return { ...draft, row: { ...draft.row, allowed_points: ids } };
}

export function toggleLimit(draft: AccessDraft): AccessDraft {
  const limit = draft.row.limit ? null : { period: '', type: '', value: '' };
  return { row: { ...draft.row, limit }, limitEdited: true };
}

export function setLimitField(draft: AccessDraft, field: keyof AccessLimit, value: string): AccessDraft {
  const limit = { period: '', type: '', value: '', ...(draft.row.limit ?? {}), [field]: value };
  return { row: { ...draft.row, limit }, limitEdited: true };
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** The typed limit value as a number; null when it is no positive number. */
export function limitValue(limit: AccessLimit): number | null {
  const text = String(limit.value).trim().replace(',', '.');
  const value = Number(text.endsWith('.') ? text.slice(0, -1) : text);
  return text !== '' && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * Save needs, while free charging is on, its last day and (where the limit is offered) a limit
 * set in full with a positive value.
 */
export function canSave(row: AccessRow, limitOffered: boolean): boolean {
  if (!row.free_charge) return true;
  if (blank(row.free_charge_expire)) return false;
  const limit = row.limit;
  if (limitOffered && limit) return !blank(limit.period) && !blank(limit.type) && limitValue(limit) !== null;
  return true;
}

/**
 * The save body of a mapped user. The limit goes along only when it was edited in the drawer
 * (a switched-off limit as null), so a row loaded with a limit is not changed by a save that did
 * not touch it.
 */
export function saveBody(ownerId: number | string, draft: AccessDraft): MappedUserSave {
  const { row } = draft;
  const body: MappedUserSave = {
    agent_id: ownerId,
    role: row.role,
    oauth_id: row.oauth_id,
    name: row.name,
    free_charge: !!row.free_charge,
    phone_number: row.phone_number,
    allowed_points: row.role === 'user' ? [] : (row.allowed_points ?? []),
  };
  if (row.free_charge_expire !== undefined) body.free_charge_expire = row.free_charge_expire;
  if (draft.limitEdited) {
    body.limit = row.limit
      ? { period: row.limit.period, type: row.limit.type, value: limitValue(row.limit) }
      : null;
  }
  return body;
}

/** An account-service user found by phone, as the search reply gives it. */
export interface FoundUser {
  id: number | string;
  name?: string | null;
  username?: string | null;
  phone_number?: string | null;
}

/** The found user of a search reply: its `user` when it has any field. */
export function foundUserOf(reply: { user?: unknown } | null | undefined): FoundUser | null {
  const user = reply?.user;
  if (!user || typeof user !== 'object' || Object.keys(user).length === 0) return null;
  return user as FoundUser;
}

/** Mapping a found user to the owner as a plain "user". */
export function addBody(ownerId: number | string, found: FoundUser): MappedUserSave {
  return {
    agent_id: ownerId,
    role: 'user',
    oauth_id: found.id,
    name: found.name,
    phone_number: found.username,
    allowed_points: [],
  };
}

/** The phone search takes digits only: a whole number, no signs, blanks or letters. */
export function isWholeNumber(text: string): boolean {
  return /^\d+$/.test(text.trim());
}

/**
 * The digits a phone lookup sends, normalised as sign-in reads a number: a Kyrgyz number typed in
 * its local form ("0700100002", "700100002") becomes its full digits ("996700100002"); any other
 * whole number goes as typed.
 */
export function lookupDigits(text: string): string {
  const digits = text.trim();
  const local = digits.startsWith('0') || digits.length === 9 ? utils.kyrgyzPhone(digits) : null;
  return local ? local.replace(/\D/g, '') : digits;
}
