// The sign-in form's rules on the typed number and password, shared by the sign-in store and the
// browser's first sign-in form (which checks them before the core loads): pure, from the core's
// small sign-in entry only. Behind a bare "+" (the country list's "other countries", or a country
// guess that has not answered) the typed digits are the whole international number, as at
// registration: national digits there would be sent under another country's calling code.
import { PHONE_CODES, PHONE_COUNTRIES, type PhoneCountryKey, phoneMetadata } from '@zelvo/core/signIn';
import { isValidPhoneNumber, parsePhoneNumberFromString } from 'libphonenumber-js/core';

/** The countries whose numbers the sign-in accepts besides those of the default region "KG". */
const OTHER_SERVED_REGIONS = ['KZ', 'UZ', 'TJ', 'RU'] as const;

/** The dialling code is a bare "+" or missing: the typed digits carry their own calling code. */
export function isBareCode(phoneCode: string): boolean {
  return phoneCode === '' || phoneCode === '+';
}

/** The number a sign-in sends for the dialling code and the typed digits. */
export function signInNumber(phoneCode: string, login: string): string {
  return isBareCode(phoneCode) ? `+${login.replace(/\D/g, '')}` : `${phoneCode}${login}`;
}

/** The digits behind a bare "+" make a valid number of a served country, calling code first. */
function isValidInternational(login: string): boolean {
  const digits = login.replace(/\D/g, '');
  return digits !== '' && isValidPhoneNumber(`+${digits}`, phoneMetadata);
}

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

/** The typed digits under the dialling code make a number a sign-in may send. */
export function isValidSignInNumber(login: string, phoneCode: string): boolean {
  return isBareCode(phoneCode) ? isValidInternational(login) : isValidLoginNumber(login);
}

/**
 * Why the number cannot be signed in with, once every digit of the country's mask is typed (behind
 * a bare "+", from nine digits on, as at registration): the dictionary key "phone_invalid", or ''
 * when it is valid or still being typed.
 */
export function loginProblem(login: string, countryCode: string, phoneCode: string): '' | 'phone_invalid' {
  if (!login || isValidSignInNumber(login, phoneCode)) return '';
  if (isBareCode(phoneCode)) return login.replace(/\D/g, '').length >= 9 ? 'phone_invalid' : '';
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
export function canSignInWith(login: string, phoneCode: string, password: string): boolean {
  return isValidSignInNumber(login, phoneCode) && password.length >= 7;
}
