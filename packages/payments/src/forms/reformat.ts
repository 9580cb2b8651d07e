// A phone number as the address book or a link gives it, cut down to the national digits that the
// requisite mask of the service's country shows in full ("+996 (700) 12-34-56" -> "700123456").
// A number the mask cannot show in full gives nothing: the field never shows one number while
// another one would be sent.
import { _constants } from '@zelvo/core';

/** The dialling codes a stored number may start with, tried in this order. */
const DIALLING_CODES = ['996', '997', '998', '992', '7'] as const;
const TRUNK_PREFIX = '0';
const DEFAULT_COUNTRY = 'Кыргызстан';

/** The number of digits of a country's mask ("(999) 99 99 99" has 9); none for an unknown country. */
function nationalLength(country: string | undefined): number | undefined {
  const mask = _constants.findPhoneRowByCountry(country ?? DEFAULT_COUNTRY)?.mask;
  return mask ? (mask.match(/9/g) ?? []).length : undefined;
}

const withoutTrunk = (digits: string | undefined) =>
  digits?.startsWith(TRUNK_PREFIX) ? digits.slice(TRUNK_PREFIX.length) : undefined;

/**
 * The national digits of a stored number. The readings are tried in this order: without its
 * dialling code, without the code and then a trunk "0" ("+996 0555 ..."), without a trunk "0",
 * as it is; the first whose length is the one of the country's mask wins. When none fits, the
 * result is empty. For a country without a mask the first prefix found is removed.
 */
export function reformat(text: string | null | undefined, country?: string): string {
  if (!text) return '';
  const digits = text.replace(/\D/g, '');
  const code = DIALLING_CODES.find((prefix) => digits.startsWith(prefix));
  const withoutCode = code ? digits.slice(code.length) : undefined;
  const readings = [withoutCode, withoutTrunk(withoutCode), withoutTrunk(digits), digits].filter(
    (reading): reading is string => reading !== undefined,
  );
  const length = nationalLength(country);
  if (length === undefined) return readings[0];
  return readings.find((reading) => reading.length === length) ?? '';
}
