// The one rule of every decimal amount field (money, prices, power, rates): what a typed or
// pasted text means. A point or a comma is the decimal mark; blanks between digit groups are
// dropped; at most the field's decimals; no sign, no exponent, no other character; at most the
// field's maximum. A text that cannot be kept is refused with the reason, never read as
// something else ("12,5" is never 125, "-1500" never 1500).

/** The decimals of a money field unless the field says otherwise. */
export const MONEY_DECIMALS = 2;

/** The largest amount a field takes unless it names its own (the service's limit). */
export const AMOUNT_MAX = 1_000_000_000;

export interface AmountRule {
  /** Digits allowed after the decimal mark; 0 for a whole-number field. */
  decimals?: number;
  /** The largest amount the field takes. */
  max?: number;
}

/** Why a text is refused; each reason has its message key (`amountMessages`). */
export type AmountRefusal = 'number' | 'whole' | 'decimals' | 'max';

export type AmountReading =
  /** `text` is the canonical form (point as the mark, no blanks); `value` null for an empty text. */
  { ok: true; text: string; value: number | null } | { ok: false; reason: AmountRefusal };

/** The message key of each refusal (the kit's dictionary entries). */
export const amountMessages: Record<AmountRefusal, string> = {
  number: 'amount_refused_number',
  whole: 'amount_refused_whole',
  decimals: 'amount_refused_decimals',
  max: 'amount_refused_max',
};

// Blanks a keyboard, a bank statement or a copied figure put between digit groups.
const GROUP_BLANKS = /(?<=\d)[\s\u00a0\u202f\u2009]+(?=\d)/g;
const AMOUNT = /^(\d*)(?:\.(\d*))?$/;

/** Reads a typed or pasted amount under the field's rule. */
export function readAmount(input: string | number | null | undefined, rule: AmountRule = {}): AmountReading {
  const decimals = rule.decimals ?? MONEY_DECIMALS;
  const max = rule.max ?? AMOUNT_MAX;
  const raw = input === null || input === undefined ? '' : String(input);
  const text = raw.trim().replace(GROUP_BLANKS, '').replace(',', '.');
  if (text === '') return { ok: true, text: '', value: null };
  const parts = AMOUNT.exec(text);
  if (!parts || (parts[1] === '' && (parts[2] ?? '') === '')) return { ok: false, reason: 'number' };
  const fraction = parts[2];
  if (fraction !== undefined && decimals === 0) return { ok: false, reason: 'whole' };
  if (fraction !== undefined && fraction.length > decimals) return { ok: false, reason: 'decimals' };
  const value = Number(text);
  if (!Number.isFinite(value)) return { ok: false, reason: 'number' };
  if (value > max) return { ok: false, reason: 'max' };
  // A leading run of zeros before a digit is the same amount ("007" is 7; ".5" is 0.5), and so is
  // a point with no decimals after it ("5." is 5, as every service reads it).
  const canonical = text
    .replace(/^0+(?=\d)/, '')
    .replace(/^\./, '0.')
    .replace(/\.$/, '');
  return { ok: true, text: canonical, value };
}
