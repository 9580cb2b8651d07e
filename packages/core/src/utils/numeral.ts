// Number formatting with locale tables of our own: the output never depends on the host's locale
// data, and rounding works on the decimal digits of a value (1.005 rounds to 1.01), not on its
// binary floating-point neighbour.
//
// Patterns: "0" digits only, "0,0" with thousands groups, ".00" (any number of zeros) for that
// many decimals, e.g. "0,0.00".

export interface NumberLocale {
  delimiters: { thousands: string; decimal: string };
  abbreviations: { thousand: string; million: string; billion: string; trillion: string };
  ordinal: (value: number) => string;
  currency: { symbol: string };
}

const locales: Record<string, NumberLocale> = {
  en: {
    delimiters: { thousands: ',', decimal: '.' },
    abbreviations: { thousand: 'k', million: 'm', billion: 'b', trillion: 't' },
    ordinal: () => '',
    currency: { symbol: '$' },
  },
};

let currentLocale = 'en';

export function registerLocale(name: string, definition: NumberLocale): void {
  locales[name] = {
    ...definition,
    delimiters: { ...definition.delimiters },
    abbreviations: { ...definition.abbreviations },
    currency: { ...definition.currency },
  };
}

export function localeData(name: string = currentLocale): NumberLocale {
  const data = locales[name];
  if (!data) throw new Error(`Unknown number locale "${name}"`);
  return data;
}

/** Makes `name` the current locale; without a name, gives the current one. */
export function locale(name?: string): string {
  if (name !== undefined) {
    localeData(name);
    currentLocale = name;
  }
  return currentLocale;
}

interface Decimal {
  negative: boolean;
  int: string;
  frac: string;
}

/** Plain decimal digits of a finite number (expands exponent notation). */
function numberToDecimal(value: number): Decimal | null {
  if (!Number.isFinite(value)) return null;
  const text = String(Math.abs(value));
  const negative = value < 0;
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!match) return null;
  const digits = match[1] + (match[2] ?? '');
  const pointAt = match[1].length + Number(match[3] ?? 0);
  if (pointAt <= 0) return { negative, int: '0', frac: '0'.repeat(-pointAt) + digits };
  if (pointAt >= digits.length)
    return { negative, int: digits + '0'.repeat(pointAt - digits.length), frac: '' };
  return { negative, int: digits.slice(0, pointAt), frac: digits.slice(pointAt) };
}

/** Reads a numeric text written with the locale's delimiters (or a plain "." decimal). */
function textToDecimal(value: string, data: NumberLocale): Decimal | null {
  let text = value.trim().replace(/[\s\u00a0\u202f]/g, '');
  const { thousands, decimal } = data.delimiters;
  if (thousands.trim() && thousands !== decimal) text = text.split(thousands).join('');
  if (decimal !== '.') text = text.split(decimal).join('.');
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (!match[2] && !match[3])) return null;
  return { negative: match[1] === '-', int: match[2].replace(/^0+(?=\d)/, '') || '0', frac: match[3] ?? '' };
}

/** The decimal value of a number or numeric text; null when it is neither. */
export function toDecimal(value: unknown, localeName: string = currentLocale): Decimal | null {
  if (typeof value === 'number') return numberToDecimal(value);
  if (typeof value === 'bigint')
    return { negative: value < 0n, int: String(value < 0n ? -value : value), frac: '' };
  if (typeof value === 'string') return textToDecimal(value, localeData(localeName));
  return null;
}

/** Rounds to `decimals` places, halves away from zero. */
function roundDecimal(value: Decimal, decimals: number): Decimal {
  const frac = value.frac.padEnd(decimals + 1, '0');
  let scaled = BigInt(value.int + frac.slice(0, decimals));
  if (Number(frac[decimals]) >= 5) scaled += 1n;
  const digits = scaled.toString().padStart(decimals + 1, '0');
  const int = digits.slice(0, digits.length - decimals);
  const rounded = decimals ? digits.slice(digits.length - decimals) : '';
  const isZero = /^0+$/.test(int + rounded);
  return { negative: value.negative && !isZero, int, frac: rounded };
}

function parsePattern(pattern: string): { groups: boolean; decimals: number } {
  const match = /^0(,0)?(?:\.(0*))?$/.exec(pattern);
  if (!match) throw new Error(`Unsupported number pattern "${pattern}"`);
  return { groups: Boolean(match[1]), decimals: (match[2] ?? '').length };
}

/** Writes a decimal value with the pattern in the locale. */
export function formatDecimal(value: Decimal, pattern = '0,0', localeName: string = currentLocale): string {
  const { delimiters } = localeData(localeName);
  const { groups, decimals } = parsePattern(pattern);
  const rounded = roundDecimal(value, decimals);
  const int = groups ? rounded.int.replace(/\B(?=(\d{3})+(?!\d))/g, delimiters.thousands) : rounded.int;
  return (rounded.negative ? '-' : '') + int + (decimals ? delimiters.decimal + rounded.frac : '');
}

/**
 * Formats a number or numeric text with the pattern; null, undefined and "" count as 0. Anything
 * that is no number comes back as its own text, so a bad value is shown rather than hidden as 0.
 */
export function format(value: unknown, pattern = '0,0', localeName: string = currentLocale): string {
  const empty = value === null || value === undefined || value === '';
  const decimal = empty ? toDecimal(0) : toDecimal(value, localeName);
  if (!decimal) return String(value).trim();
  return formatDecimal(decimal, pattern, localeName);
}

export interface NumeralValue {
  /** The value written with the pattern in the current locale. */
  format(pattern?: string): string;
  /** The value as a number (0 for empty, NaN for no number). */
  value(): number;
}

export interface Numeral {
  (value?: unknown): NumeralValue;
  format: typeof format;
  locale: typeof locale;
  localeData: typeof localeData;
  register(kind: 'locale', name: string, definition: NumberLocale): void;
}

/** The number formatter: `numeral(1234.5).format('0,0.00')` gives "1 234.50" after the set-up. */
export const numeral: Numeral = Object.assign(
  (value?: unknown): NumeralValue => ({
    format: (pattern = '0,0') => format(value, pattern),
    value: () => {
      if (value === null || value === undefined || value === '') return 0;
      const decimal = toDecimal(value);
      return decimal ? Number(`${decimal.negative ? '-' : ''}${decimal.int}.${decimal.frac || '0'}`) : NaN;
    },
  }),
  {
    format,
    locale,
    localeData,
    register: (_kind: 'locale', name: string, definition: NumberLocale) => registerLocale(name, definition),
  },
);

// Set-up: the Russian number style with "." before the decimals, current from now on.
registerLocale('ru', {
  delimiters: { thousands: ' ', decimal: ',' },
  abbreviations: { thousand: 'тыс.', million: 'млн.', billion: 'млрд.', trillion: 'трлн.' },
  ordinal: () => '.',
  currency: { symbol: 'руб.' },
});
localeData('ru').delimiters.decimal = '.';
locale('ru');

export default numeral;
