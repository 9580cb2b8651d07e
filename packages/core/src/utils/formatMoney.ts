// Money as every screen writes it, in one style for every language: groups of three digits
// separated by a space, "." before the decimals, then the currency code ("2 500.00 KGS"). Only for
// showing: what is sent to servers stays as entered.
import { format, toDecimal } from './numeral';

/** The one number style of amounts (groups by a space, "." before the decimals). */
const AMOUNT_LOCALE = 'ru';

/**
 * The amount with two decimals (whole, with groups, when `coins` is false), halves rounded upward,
 * then its currency code; empty counts as 0 and a text that is no number shows as written.
 */
export function formatMoney(amount: unknown, currency?: string | null, coins = true): string {
  const empty = amount === null || amount === undefined || amount === '';
  if (!empty && !toDecimal(amount, AMOUNT_LOCALE)) return String(amount).trim();
  const figure = format(empty ? 0 : amount, coins ? '0,0.00' : '0,0', AMOUNT_LOCALE);
  return currency ? `${figure} ${currency}` : figure;
}
