// The number registration and recovery may ask a code for. Behind a bare "+" (the country list's
// "other countries", or no dialling code at all) the typed digits are the whole international
// number: they must begin with a country's calling code and, under a served country's code, make
// a valid number of it (under another country's code, one of ten digits or more), so a code is
// never asked for a number in a country the user never saw.
import { utils } from '@zelvo/core';
import { isValidPhoneNumber } from 'libphonenumber-js/core';

/** The longest international number, calling code included. */
const LONGEST = 15;
/**
 * The shortest number taken under a country whose tables are not built in: ten digits, calling
 * code included, as nearly every country's numbers have; nine national digits fall short.
 */
const SHORTEST_ELSEWHERE = 10;

/** The calling code the digits begin with (codes have one to three digits), or null. */
function callingCodeOf(digits: string): string | null {
  for (let length = 1; length <= 3; length++) {
    const code = digits.slice(0, length);
    if (utils.callingCodes.includes(code)) return code;
  }
  return null;
}

/** "phone_invalid" for nine or more digits behind a bare "+" that make no number, '' otherwise. */
export function registerNumberProblem(phoneCode: string, login: string): '' | 'phone_invalid' {
  if (phoneCode !== '' && phoneCode !== '+') return '';
  const digits = login.replace(/\D/g, '');
  if (digits.length < 9) return '';
  const code = callingCodeOf(digits);
  if (!code || digits.length > LONGEST) return 'phone_invalid';
  // A served country's tables are built in and judge the whole number; other countries' are not.
  if (!utils.phoneMetadata.country_calling_codes[code])
    return digits.length >= SHORTEST_ELSEWHERE ? '' : 'phone_invalid';
  return isValidPhoneNumber(`+${digits}`, utils.phoneMetadata) ? '' : 'phone_invalid';
}
