// Money as every screen writes it: groups of three in the language's style, the decimals of the
// currency (two for every currency served), then the currency code: "2 500.00 KGS" in Russian and
// Kyrgyz, "2,500.00 KGS" in English. Only for showing: what is sent to servers stays as entered.
import { i18n } from '../translate/i18n';
import { format, toDecimal } from './numeral';
import { numberLocaleOf } from './unitFigure';

/** Decimals of a currency where it differs from two. */
const CURRENCY_DECIMALS: Readonly<Record<string, number>> = {};

/** The amount with the currency's decimals and its code; a text that is no number shows as written. */
export function formatMoney(
  amount: unknown,
  currency?: string | null,
  language: string = i18n.language,
): string {
  const locale = numberLocaleOf(language);
  const empty = amount === null || amount === undefined || amount === '';
  if (!empty && !toDecimal(amount, locale)) return String(amount).trim();
  const decimals = CURRENCY_DECIMALS[currency ?? ''] ?? 2;
  const figure = format(empty ? 0 : amount, decimals > 0 ? `0,0.${'0'.repeat(decimals)}` : '0,0', locale);
  return currency ? `${figure} ${currency}` : figure;
}
