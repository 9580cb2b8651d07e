// The figure of a measured value (power, energy): up to two decimals, no trailing zeros, groups of
// three in the language's style. Shared by the power and the energy formatters.
import { format, toDecimal } from './numeral';

/** The number style of a language: English groups with ",", Russian and Kyrgyz with a space. */
export const numberLocaleOf = (language: string): string => (language === 'en' ? 'en' : 'ru');

/** The value's figure, or the value as written when it is no number; empty gives "0". */
export function unitFigure(value: unknown, language: string): string {
  const empty = value === null || value === undefined || value === '';
  const locale = numberLocaleOf(language);
  if (!empty && !toDecimal(value, locale)) return String(value).trim();
  const text = format(empty ? 0 : value, '0,0.00', locale);
  return text.replace(/\.(\d*?)0+$/, (_, kept: string) => (kept ? `.${kept}` : ''));
}
