import { _constants } from '@zelvo/core';

export type PhoneCountryKey = _constants.PhoneCountryKey;

export interface PhoneInfo {
  countryCode: PhoneCountryKey;
  phone: string;
}

const { PHONE_CODES } = _constants;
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
