// The corporate members as the charging service lists them, the record the member drawer edits,
// and the texts of the members' limit columns. Pure: the screens call these, and so do the tests.
import { type CorporateMemberSave, translate, utils } from '@zelvo/core';

export interface MemberRow {
  user_id: number;
  name: string;
  phone_number: string;
  from_date: string;
  to_date: string;
  limit: number | string | null;
  limit_type: string | null;
  limit_period: string | null;
}

export interface LimitTriple {
  /** The typed text, or the value loaded from the server. */
  limit: number | string | null;
  limit_type: string | null;
  limit_period: string | null;
}

/** The member being edited in the drawer; `user_id` is null until a new member is found. */
export interface MemberDraft {
  user_id: number | null;
  from_date: string;
  to_date: string;
  name?: string;
  phone_number?: string;
  limit: LimitTriple | null;
}

export const LIMIT_PERIODS = [
  { id: 1, name: 'for_day', value: 'daily' },
  { id: 2, name: 'for_month', value: 'monthly' },
] as const;

export const LIMIT_TYPES = [
  { id: 1, name: 'minute', value: 'duration' },
  { id: 2, name: 'unit_kwh', value: 'power' },
] as const;

export const NEW_MEMBER: MemberDraft = { user_id: null, from_date: '', to_date: '', limit: null };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Whether a limit value means "no limit": empty or 0. */
export function isUnlimited(limit: unknown): boolean {
  return limit === null || limit === undefined || limit === '' || Number(limit) === 0;
}

/** The member rows of a `corporate/user` reply; entries that are not records are dropped. */
export function readMembers(reply: unknown): MemberRow[] {
  const users = (reply as { users?: unknown } | null)?.users;
  if (!Array.isArray(users)) return [];
  return users
    .filter((u): u is Record<string, unknown> => !!u && typeof u === 'object')
    .map((u) => ({
      user_id: Number(u.user_id),
      name: text(u.name),
      phone_number: text(u.phone_number),
      from_date: text(u.from_date),
      to_date: text(u.to_date),
      limit: typeof u.limit === 'number' || typeof u.limit === 'string' ? u.limit : null,
      limit_type: typeof u.limit_type === 'string' ? u.limit_type : null,
      limit_period: typeof u.limit_period === 'string' ? u.limit_period : null,
    }));
}

/** The drawer's record for a listed member. */
export function draftOf(row: MemberRow): MemberDraft {
  return {
    user_id: row.user_id,
    from_date: row.from_date,
    to_date: row.to_date,
    name: row.name,
    phone_number: row.phone_number,
    limit: isUnlimited(row.limit)
      ? null
      : { limit: row.limit, limit_type: row.limit_type, limit_period: row.limit_period },
  };
}

/** The body of POST `corporate/user`: limit fields unchanged, or null without a limit or a value. */
export function memberBody(draft: MemberDraft): CorporateMemberSave {
  const field = <K extends keyof LimitTriple>(key: K) => {
    const value = draft.limit?.[key];
    return value === undefined || value === null || value === '' ? null : value;
  };
  return {
    user_id: draft.user_id,
    from_date: draft.from_date,
    to_date: draft.to_date,
    limit: field('limit'),
    limit_type: field('limit_type'),
    limit_period: field('limit_period'),
  };
}

/** The limit column: the period's dictionary key, or null when the member has none. */
export function periodKey(row: Pick<MemberRow, 'limit_period'>): 'for_day' | 'for_month' | null {
  if (!row.limit_period) return null;
  return row.limit_period === 'daily' ? 'for_day' : 'for_month';
}

/**
 * The limit-type column: "Безлимит/" and the limit's unit without a limit, else the limit in its
 * unit: minutes counted in the language's plural ("120 минут"), energy in kWh.
 */
export function limitText(row: Pick<MemberRow, 'limit' | 'limit_type'>, unit: string): string {
  if (isUnlimited(row.limit)) return translate.t('unlimited_per', { unit });
  if (row.limit_type === 'power') return utils.formatEnergy(row.limit);
  const count = Number(row.limit);
  return Number.isFinite(count) ? translate.t('minutes_count', { count }) : `${String(row.limit)} ${unit}`;
}
