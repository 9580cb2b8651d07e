// From the core's small sign-in entry: the sign-in form fits its number before the core loads.
import { PHONE_CODES, type PhoneCountryKey } from '@zelvo/core/signIn';

export type { PhoneCountryKey };

export interface PhoneInfo {
  countryCode: PhoneCountryKey;
  phone: string;
}

const KEYS = Object.keys(PHONE_CODES) as PhoneCountryKey[];

/** The country whose dialling code begins the value, in table order ("+7" is kz, not ru). */
export function matchPhoneCountry(value: string | null | undefined): PhoneCountryKey | undefined {
  const text = value ?? '';
  return KEYS.find((key) => text.startsWith(PHONE_CODES[key].code));
}

/**
 * Splits a phone value into its country and the number after the dialling code. A value that
 * begins with no known code (no "+") keeps the fall-back country.
 */
export function getPhoneInfo(value: string | null | undefined, fallback: PhoneCountryKey = 'kg'): PhoneInfo {
  const text = value ?? '';
  const countryCode = matchPhoneCountry(text) ?? fallback;
  return { countryCode, phone: text.replace(PHONE_CODES[countryCode].code, '') };
}

/** National trunk prefixes a number may be written with before its national digits. */
const TRUNK_PREFIX: Partial<Record<PhoneCountryKey, string>> = { kz: '8', ru: '8' };

/**
 * The text to lay into a country's mask when it holds more digits than the mask takes: a full
 * number pasted or typed with its dialling code ("+996700100001", "996700100001") or with the
 * national trunk prefix ("0700100001", "87011000003") gives its national digits
 * ("700100001"), not the first digits shifted into the mask. Text that fits is returned as it is.
 */
export function fitPhoneText(text: string, country: PhoneCountryKey): string {
  const { mask, code } = PHONE_CODES[country];
  const slots = [...mask].filter((slot) => slot === '9').length;
  const digits = text.replace(/\D/g, '');
  if (digits.length <= slots) return text;
  const codeDigits = code.replace(/\D/g, '');
  if (codeDigits && digits.startsWith(codeDigits) && digits.length - codeDigits.length <= slots)
    return digits.slice(codeDigits.length);
  const trunk = TRUNK_PREFIX[country] ?? '0';
  if (digits.length === slots + 1 && digits.startsWith(trunk)) return digits.slice(1);
  return digits;
}

/** Whether the digits fill every digit slot of the country's mask. */
export function fillsMask(digits: string, country: PhoneCountryKey): boolean {
  const slots = [...PHONE_CODES[country].mask].filter((slot) => slot === '9').length;
  return digits.replace(/\D/g, '').length >= slots;
}
