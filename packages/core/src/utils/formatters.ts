// Formatters of amounts, prices and dates. Money goes through the one money formatter
// (formatMoney); the plain amounts use the number formatter's Russian style: groups of three
// digits separated by a space and "." before the decimals.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/ru';
import 'dayjs/locale/ky';

import {
  DATE_FORMAT,
  DATE_TIME_FORMAT,
  DATE_TIME_FORMAT_WITH_SECONDS,
  DB_DATE_FORMAT,
} from '../constants/constants';
import { t, translateText } from '../translate/i18n';
import { formatMoney } from './formatMoney';
import { format, formatDecimal, toDecimal } from './numeral';

dayjs.extend(localizedFormat);

const LOCALE = 'ru';

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Whole-number amount with groups; empty gives "0". */
export function amountFormat(value: unknown): string {
  return format(value, '0,0', LOCALE);
}

/** Money with two decimals (none without `coins`), a space, then the currency or nothing. */
export function amountFormatCoins(value: unknown, currency?: string | null, coins = true): string {
  const figure = formatMoney(value, null, coins);
  // A text that is no number is shown as written, without a currency that would dress it as money.
  if (!isEmpty(value) && !toDecimal(value, LOCALE)) return figure;
  return `${figure} ${currency ?? ''}`;
}

/** Money in KGS, two decimals unless `coins` is false. */
export function amountFormatCurrency(value: unknown, coins = true): string {
  return formatMoney(value, 'KGS', coins);
}

/** Amount in som; written in the number formatter's current locale. */
export function amountFormatCurrencySom(value: unknown, coins = true): string {
  return `${format(value, coins ? '0,0.00' : '0,0')} c`;
}

function twoDecimals(value: unknown): string | null {
  const decimal = toDecimal(value, LOCALE);
  return decimal ? formatDecimal(decimal, '0.00', LOCALE) : null;
}

/** Price with two decimals, or the whole number alone when both decimals are 0; 0 for 0 or empty. */
export function getFormattedPrice(value: unknown): number | string {
  if (isEmpty(value) || Number(value) === 0) return 0;
  const fixed = twoDecimals(value);
  if (fixed === null) return String(value);
  return fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed;
}

/** Whether the value has non-zero hundredths; true for 0 and empty. */
export function isDecimal(value: unknown): boolean {
  if (isEmpty(value) || Number(value) === 0) return true;
  const fixed = twoDecimals(value);
  return fixed !== null && !fixed.endsWith('.00');
}

type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;

function formatDate(date: DateInput, pattern: string): string {
  if (isEmpty(date)) return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format(pattern) : '';
}

export const dateFormat = (date: DateInput): string => formatDate(date, DATE_FORMAT);
export const dateFormatDB = (date: DateInput): string => formatDate(date, DB_DATE_FORMAT);
export const dateTimeFormat = (date: DateInput): string => formatDate(date, DATE_TIME_FORMAT);
export const dateTimeFormatWithSeconds = (date: DateInput): string =>
  formatDate(date, DATE_TIME_FORMAT_WITH_SECONDS);

/** The weekday's full name in the locale, lower-cased ("monday" in English). */
export function dayOfWeek(date: DateInput, locale = 'en'): string {
  if (isEmpty(date)) return '';
  const parsed = dayjs(date);
  if (!parsed.isValid()) return '';
  return parsed
    .locale(locale === 'kg' ? 'ky' : locale)
    .format('dddd')
    .toLowerCase();
}

/** Unit of a station tariff: the kilowatt-hour for "power", else the translation of "minute". */
export function getTariffType(
  tariffType: unknown,
  translate: (key: 'minute' | 'unit_kwh') => string = t,
): string {
  return translate(tariffType === 'power' ? 'unit_kwh' : 'minute');
}

export function i18nString(key: string | null | undefined): string {
  return key ? translateText(key) : '';
}

/** The entries as lines "translated key: value"; empty, false, 0 and lone "\n" values are left out. */
export function flattenData(data: Record<string, unknown> | null | undefined, keys: string[] = []): string {
  if (!data) return '';
  const wanted = new Set(keys);
  return Object.entries(data)
    .filter(([key, value]) => {
      if (isEmpty(value) || value === false || value === 0 || value === '\n') return false;
      return wanted.size === 0 || wanted.has(key);
    })
    .map(([key, value]) => `${i18nString(key)}: ${String(value)}`)
    .join('\n');
}
