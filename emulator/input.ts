// Checks for values that come from a client: table lookups keyed by client text see only the
// table's own entries (never "constructor" or "__proto__" of every object), and money amounts
// are finite and not negative.

import { ApiError } from './apiError';

/** A request body or one of its members as a client sent it: names to values not yet checked. */
export type Body = Record<string, unknown>;

/** Whether a value a client sent is a plain object (not null, not a list). */
export function isRecord(value: unknown): value is Body {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The value when it is a plain object; an empty one otherwise. */
export function record(value: unknown): Body {
  return isRecord(value) ? value : {};
}

/** The entry of `table` under `key` when the table itself holds it; undefined otherwise. */
export function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  const name = String(key);
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** Whether `key` names an own entry of `table`. */
export function hasOwn(table: object, key: unknown): key is string {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}

export interface AmountRules {
  /** Zero is refused too. */
  positive?: boolean;
  /** A missing or empty value gives this instead of a refusal. */
  fallback?: number;
}

/** Money as text: digits with an optional fraction after a point (no sign, exponent or hex). */
const DECIMAL_TEXT = /^\d+(\.\d+)?$/;

/**
 * A money amount of a request: a finite number, or decimal text, of 0 or more, refused with
 * result -1 and a message naming the field otherwise ("0x10" and "1e3" are no money texts).
 */
export function amountOf(value: unknown, field: string, rules: AmountRules = {}): number {
  if ((value === undefined || value === null || value === '') && rules.fallback !== undefined)
    return rules.fallback;
  const text = typeof value === 'string' ? value.trim() : '';
  const amount = typeof value === 'number' ? value : DECIMAL_TEXT.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(amount) || amount < 0 || (rules.positive && amount === 0))
    throw new ApiError(-1, `"${field}" must be a ${rules.positive ? 'positive' : 'non-negative'} number`);
  return amount;
}

/**
 * A web page's address as the app's stories open it: http or https with a host and no blanks;
 * javascript:, data:, vbscript:, file: and every other scheme are refused.
 */
export function isWebPage(value: unknown): value is string {
  if (typeof value !== 'string' || /[\u0000-\u0020]/.test(value)) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
