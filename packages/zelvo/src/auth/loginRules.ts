// The sign-in form's rules on the typed number and password, shared by the sign-in store and the
// browser's first sign-in form (which checks them before the core loads): pure, from the core's
// small sign-in entry only.
import { PHONE_CODES, PHONE_COUNTRIES, type PhoneCountryKey, phoneMetadata } from '@zelvo/core/signIn';
import { isValidPhoneNumber, parsePhoneNumberFromString } from 'libphonenumber-js/core';

/** The countries whose numbers the sign-in accepts besides those of the default region "KG". */
const OTHER_SERVED_REGIONS = ['KZ', 'UZ', 'TJ', 'RU'] as const;

/** True when the digits form a valid number of a served country; parsed first with region "KG". */
export function isValidLoginNumber(login: string): boolean {
  const parsed = parsePhoneNumberFromString(login, 'KG', phoneMetadata);
  if (!parsed) return false;
  if (parsed.isValid()) return true;
  return OTHER_SERVED_REGIONS.some((region) => isValidPhoneNumber(login, region, phoneMetadata));
}

export function isCountryKey(code: string): code is PhoneCountryKey {
  return PHONE_COUNTRIES.some((row) => row.code === code);
}

/** The country and its dialling code of a two-letter code in any case ("int" and "+" for others). */
export function countryOfCode(code: unknown): { countryCode: PhoneCountryKey; phoneCode: string } {
  const key = typeof code === 'string' && code ? code.toLowerCase() : 'int';
  return isCountryKey(key)
    ? { countryCode: key, phoneCode: PHONE_CODES[key].code }
    : { countryCode: 'int', phoneCode: '+' };
}

/**
 * Why the number cannot be signed in with, once every digit of the country's mask is typed:
 * the dictionary key "phone_invalid", or '' when it is valid or still being typed.
 */
export function loginProblem(login: string, countryCode: string): '' | 'phone_invalid' {
  if (!login || isValidLoginNumber(login)) return '';
  const key = isCountryKey(countryCode) ? countryCode : 'int';
  const slots = [...PHONE_CODES[key].mask].filter((slot) => slot === '9').length;
  // The open mask of other countries is never full: judge it from the usual longest number.
  return login.replace(/\D/g, '').length >= Math.min(slots, 12) ? 'phone_invalid' : '';
}

/** The key of the warning under a password with a character outside 7-bit ASCII. */
export const NON_LATIN_PASSWORD = 'latin_letters_only';

/** The password holds a character outside 7-bit ASCII: only the error text depends on it. */
export function hasNonLatinPassword(password: string): boolean {
  return [...password].some((char) => (char.codePointAt(0) ?? 0) > 127);
}

/** Number and password may be sent. */
export function canSignInWith(login: string, password: string): boolean {
  return isValidLoginNumber(login) && password.length >= 7;
}
