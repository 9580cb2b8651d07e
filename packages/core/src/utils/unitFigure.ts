// The figure of a measured value (power, energy): up to two decimals, no trailing zeros, in the
// one number style of every figure (groups of three by a space, "." before the decimals), like the
// amounts beside it. Shared by the power and the energy formatters.
import { format, toDecimal } from './numeral';

const FIGURE_LOCALE = 'ru';

/** The value's figure, or the value as written when it is no number; empty gives "0". */
export function unitFigure(value: unknown): string {
  const empty = value === null || value === undefined || value === '';
  if (!empty && !toDecimal(value, FIGURE_LOCALE)) return String(value).trim();
  const text = format(empty ? 0 : value, '0,0.00', FIGURE_LOCALE);
  return text.replace(/\.(\d*?)0+$/, (_, kept: string) => (kept ? `.${kept}` : ''));
}
