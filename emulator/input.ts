// Checks for values that come from a client: table lookups keyed by client text see only the
// table's own entries (never "constructor" or "__proto__" of every object), and money amounts
// are finite and not negative.

import { ApiError } from './apiError';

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

/**
 * A money amount of a request: a finite number (or numeric text) of 0 or more, refused with
 * result -1 and a message naming the field otherwise.
 */
export function amountOf(value: unknown, field: string, rules: AmountRules = {}): number {
  if ((value === undefined || value === null || value === '') && rules.fallback !== undefined)
    return rules.fallback;
  const amount =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  if (!Number.isFinite(amount) || amount < 0 || (rules.positive && amount === 0))
    throw new ApiError(-1, `"${field}" must be a ${rules.positive ? 'positive' : 'non-negative'} number`);
  return amount;
}
