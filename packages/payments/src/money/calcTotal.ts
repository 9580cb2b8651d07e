// The family's commission rule, on exact decimal arithmetic: the service commission is charged on
// the amount, the money source's commission on the amount plus the service commission; a
// commission is a percentage when its text is not a number and holds "%", else a fixed sum; the
// total is rounded to 2 decimals, halves up, on the decimal value (1.005 gives 1.01). The payment,
// agent and top-up stores all call this one routine.
//
// Values are held as a whole number of units and a decimal scale, so no binary float rounding
// enters a sum. A commission or amount that cannot be read is refused with `MoneyValueError`;
// nothing computes a NaN.

/** A value the rule cannot read: a commission with no leading number, an amount that is no number. */
export class MoneyValueError extends Error {
  constructor(
    readonly what: 'amount' | 'commission',
    readonly value: unknown,
  ) {
    super(`The ${what} cannot be read as a number`);
    this.name = 'MoneyValueError';
  }
}

interface Decimal {
  units: bigint;
  scale: number;
}

const ZERO: Decimal = { units: 0n, scale: 0 };
const WHOLE_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const LEADING_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)/;

/** A plain decimal text (no exponent) as a decimal. */
function fromText(text: string): Decimal {
  const negative = text.startsWith('-');
  const body = text.replace(/^[+-]/, '');
  const [whole, fraction = ''] = body.split('.');
  const units = BigInt(`${whole || '0'}${fraction}`);
  return { units: negative ? -units : units, scale: fraction.length };
}

/** The shortest decimal text of a finite double, exponent forms spelled out. */
function numberText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  const [mantissa, exponentText] = text.toLowerCase().split('e');
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  let out: string;
  if (point <= 0) out = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length);
  else out = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${out}` : out;
}

function align(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale];
}

function add(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = align(a, b);
  return { units: x + y, scale };
}

function subtract(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = align(a, b);
  return { units: x - y, scale };
}

function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** Divides by 100 exactly: two more decimal places. */
function percentOf(value: Decimal, percent: Decimal): Decimal {
  const product = multiply(value, percent);
  return { units: product.units, scale: product.scale + 2 };
}

/** Rounded to `places` decimals, halves away from zero (up, for the amounts the rule sees). */
function round(value: Decimal, places = 2): Decimal {
  if (value.scale <= places) return value;
  const divisor = 10n ** BigInt(value.scale - places);
  const negative = value.units < 0n;
  const magnitude = negative ? -value.units : value.units;
  let quotient = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) quotient += 1n;
  return { units: negative ? -quotient : quotient, scale: places };
}

function toNumber(value: Decimal): number {
  if (value.scale === 0) return Number(value.units);
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const text = `${digits.slice(0, -value.scale)}.${digits.slice(-value.scale)}`;
  return Number(negative ? `-${text}` : text);
}

/** True for the values the rule counts as "none": absent, null, 0 and the empty (or blank) text. */
function isNone(value: unknown): boolean {
  if (value === undefined || value === null || value === 0) return true;
  return typeof value === 'string' && value.trim() === '';
}

/** A number or numeric text as a decimal; `null` when it is neither. */
function readDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? fromText(numberText(value)) : null;
  if (typeof value === 'string') {
    const text = value.trim();
    return WHOLE_NUMBER.test(text) ? fromText(text) : null;
  }
  return null;
}

/** The amount the rule starts from; none counts as 0. */
function readAmount(amount: unknown): Decimal {
  if (isNone(amount)) return ZERO;
  const value = readDecimal(amount);
  if (!value) throw new MoneyValueError('amount', amount);
  return value;
}

/** What a commission adds to `base`. */
function commissionOn(base: Decimal, commission: unknown): Decimal {
  if (isNone(commission)) return ZERO;
  const fixed = readDecimal(commission);
  if (fixed) return fixed;
  if (typeof commission === 'string' && commission.includes('%')) {
    const leading = LEADING_NUMBER.exec(commission.trim());
    if (leading) return percentOf(base, fromText(leading[0]));
  }
  throw new MoneyValueError('commission', commission);
}

/**
 * The amount to be debited: the amount, plus the service commission on it, plus the money
 * source's commission on that sum, rounded to 2 decimals. Throws `MoneyValueError` for a value
 * it cannot read.
 */
export function calc_total(amount: unknown, serviceCommission: unknown, sourceCommission: unknown): number {
  const base = readAmount(amount);
  const first = add(base, commissionOn(base, serviceCommission));
  const total = add(first, commissionOn(first, sourceCommission));
  return toNumber(round(total));
}

/** `total` less `amount` (none counts as 0), rounded to 2 decimals on the decimal values. */
export function commissionPart(total: unknown, amount: unknown): number {
  return toNumber(round(subtract(readAmount(total), readAmount(amount))));
}

/** A number or numeric text rounded to 2 decimals, halves up; throws for anything else. */
export function roundMoney(value: unknown): number {
  return toNumber(round(readAmount(value)));
}

/** The exact sum of numbers or numeric texts (none counts as 0); throws for anything else. */
export function exactSum(...values: unknown[]): number {
  return toNumber(values.reduce<Decimal>((sum, value) => add(sum, readAmount(value)), ZERO));
}

/**
 * What a commission adds to `base` by the one rule (a percentage of it for a text that holds "%",
 * else a fixed sum; none adds 0), rounded to 2 decimals. Throws `MoneyValueError` for a value it
 * cannot read.
 */
export function commissionSum(base: unknown, commission: unknown): number {
  return toNumber(round(commissionOn(readAmount(base), commission)));
}

/**
 * `value` divided by `divisor`, rounded to 2 decimals, halves away from zero; `null` when the
 * divisor is none, 0 or no number (nothing computes an Infinity). Throws for a value it cannot read.
 */
export function divideRounded(value: unknown, divisor: unknown): number | null {
  const by = isNone(divisor) ? null : readDecimal(divisor);
  if (!by || by.units === 0n) return null;
  const dividend = readAmount(value);
  // value / by at 3 decimals, truncated, then rounded to 2 like every other figure.
  const numerator = dividend.units * 10n ** BigInt(by.scale + 3);
  const denominator = by.units * 10n ** BigInt(dividend.scale);
  const negative = numerator < 0n !== denominator < 0n;
  const magnitude =
    (numerator < 0n ? -numerator : numerator) / (denominator < 0n ? -denominator : denominator);
  return toNumber(round({ units: negative ? -magnitude : magnitude, scale: 3 }));
}

/** Reads a number or numeric text as a number; `null` when it is neither (no NaN). */
export function decimalNumber(value: unknown): number | null {
  const decimal = readDecimal(value);
  return decimal ? toNumber(decimal) : null;
}

/** True when the commission can be read by the rule (none, a number, or a percentage text). */
export function isReadableCommission(commission: unknown): boolean {
  try {
    commissionOn(ZERO, commission);
    return true;
  } catch {
    return false;
  }
}
