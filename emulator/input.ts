// Checks for values that come from a client: table lookups keyed by client text see only the
// table's own entries (never "constructor" or "__proto__" of every object), and money amounts
// are finite, not negative and of at most two decimals. Beside them the one decimal money rule
// of the family, the same as the app's: sums, commissions and totals on exact decimals, rounded
// to two decimals with halves up (18.25 with 2 % is 18.62, never the 18.61 of binary rounding).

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

/** The decimals a money amount may carry. */
export const MONEY_DECIMALS = 2;

/**
 * Money as text: digits with an optional fraction after a point (no sign, exponent or hex); a
 * point with no digits after it is the whole amount ("5." is 5, as the amount field reads it).
 */
const DECIMAL_TEXT = /^\d+(\.\d*)?$/;

/**
 * A money amount of a request: a finite number, or decimal text, of 0 or more with at most two
 * decimals, refused with result -1 and a message naming the field otherwise ("0x10" and "1e3"
 * are no money texts; 10.005 is no amount of money).
 */
export function amountOf(value: unknown, field: string, rules: AmountRules = {}): number {
  if ((value === undefined || value === null || value === '') && rules.fallback !== undefined)
    return rules.fallback;
  const text = typeof value === 'string' ? value.trim() : '';
  const amount = typeof value === 'number' ? value : DECIMAL_TEXT.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(amount) || amount < 0 || (rules.positive && amount === 0))
    throw new ApiError(-1, `"${field}" must be a ${rules.positive ? 'positive' : 'non-negative'} number`);
  if (decimalOf(amount).scale > MONEY_DECIMALS)
    throw new ApiError(-1, `"${field}" must have at most ${MONEY_DECIMALS} decimals`);
  return amount;
}

// ----- the decimal money rule -----

/** A decimal as a whole number of units and a scale: 18.615 is 18615 at scale 3. */
interface Decimal {
  units: bigint;
  scale: number;
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const LEADING_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)/;

/** A plain decimal text (no exponent) as a decimal. */
function fromText(text: string): Decimal {
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = text.replace(/^[+-]/, '').split('.');
  const units = BigInt(`${whole || '0'}${fraction}`);
  return { units: negative ? -units : units, scale: fraction.length };
}

/** The decimal a finite double stands for: its shortest text, exponent forms spelled out. */
function decimalOf(value: number): Decimal {
  const text = String(value);
  if (!/e/i.test(text)) return fromText(text);
  const [mantissa, exponentText] = text.toLowerCase().split('e');
  const exponent = Number(exponentText);
  const base = fromText(mantissa);
  const scale = base.scale - exponent;
  return scale >= 0 ? { units: base.units, scale } : { units: base.units * 10n ** BigInt(-scale), scale: 0 };
}

function align(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale];
}

function plus(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = align(a, b);
  return { units: x + y, scale };
}

/** Rounded to two decimals, halves away from zero. */
function rounded(value: Decimal): Decimal {
  if (value.scale <= MONEY_DECIMALS) return value;
  const divisor = 10n ** BigInt(value.scale - MONEY_DECIMALS);
  const negative = value.units < 0n;
  const magnitude = negative ? -value.units : value.units;
  let quotient = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) quotient += 1n;
  return { units: negative ? -quotient : quotient, scale: MONEY_DECIMALS };
}

function toNumber(value: Decimal): number {
  if (value.scale === 0) return Number(value.units);
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  return Number(`${negative ? '-' : ''}${digits.slice(0, -value.scale)}.${digits.slice(-value.scale)}`);
}

/** A finite money figure as a decimal; a value that is no finite number is refused. */
function money(value: number): Decimal {
  if (!Number.isFinite(value)) throw new ApiError(-1, 'Amount cannot be read');
  return decimalOf(value);
}

/** A value rounded to two decimals on its decimal value, halves up: 1.005 is 1.01 (NaN stays NaN). */
export function roundMoney(value: number): number {
  return Number.isFinite(value) ? toNumber(rounded(decimalOf(value))) : value;
}

/** The exact sum of money figures (a negative one subtracts), rounded to two decimals. */
export function sumMoney(...values: number[]): number {
  return toNumber(rounded(values.map(money).reduce(plus, { units: 0n, scale: 0 })));
}

/**
 * What a commission adds to `base`, exactly: none (absent, null, "", 0) adds nothing; a number or
 * a plain number text is a fixed sum; a text with "%" is that percentage of the base. Anything
 * else is refused.
 */
function commissionOn(base: Decimal, commission: unknown): Decimal {
  if (commission === undefined || commission === null || commission === 0) return { units: 0n, scale: 0 };
  if (typeof commission === 'number') return money(commission);
  const text = typeof commission === 'string' ? commission.trim() : undefined;
  if (text === '') return { units: 0n, scale: 0 };
  if (text !== undefined && NUMBER_TEXT.test(text)) return fromText(text);
  const leading = text?.includes('%') ? LEADING_NUMBER.exec(text) : null;
  if (!leading) throw new ApiError(-1, 'Commission cannot be read');
  const percent = fromText(leading[0]);
  return { units: base.units * percent.units, scale: base.scale + percent.scale + 2 };
}

/** What a commission adds to `amount`, rounded to two decimals. */
export function commissionMoney(amount: number, commission: unknown): number {
  return toNumber(rounded(commissionOn(money(amount), commission)));
}

/**
 * The total a payment debits: the amount, plus the service commission on it, plus the money
 * source's commission on that sum, rounded once to two decimals with halves up.
 */
export function moneyTotal(amount: number, serviceCommission: unknown, sourceCommission: unknown): number {
  const base = money(amount);
  const first = plus(base, commissionOn(base, serviceCommission));
  return toNumber(rounded(plus(first, commissionOn(first, sourceCommission))));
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
