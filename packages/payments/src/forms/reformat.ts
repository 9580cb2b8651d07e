// A phone number as the address book stores it, cut down to the national digits that the
// requisite mask of a mobile operator expects ("+996 (700) 12-34-56" -> "700123456").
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

/**
 * The national digits of a stored number: at most one dialling code is removed, else one trunk
 * "0"; of the readings (without the code, without the trunk prefix, as it is) the first whose
 * length fits the country's mask wins. When none fits, the first prefix found is removed.
 */
export function reformat(text: string | null | undefined, country?: string): string {
  if (!text) return '';
  const digits = text.replace(/\D/g, '');
  const code = DIALLING_CODES.find((prefix) => digits.startsWith(prefix));
  const withoutCode = code ? digits.slice(code.length) : undefined;
  const withoutTrunk = digits.startsWith(TRUNK_PREFIX) ? digits.slice(TRUNK_PREFIX.length) : undefined;
  const length = nationalLength(country);
  const readings = [withoutCode, withoutTrunk, digits].filter(
    (reading): reading is string => reading !== undefined,
  );
  const fitting = length === undefined ? undefined : readings.find((reading) => reading.length === length);
  return fitting ?? withoutCode ?? withoutTrunk ?? digits;
}
