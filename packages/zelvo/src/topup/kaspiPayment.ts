// The Kaspi payment's own rules on the form's side: the whole tenge of a typed amount, the
// minimum, and the phone the form starts with.
import { utils } from '@zelvo/core';
import { parsePhoneNumberFromString } from 'libphonenumber-js/core';

export const KASPI_MIN_AMOUNT = 1000;

/** The whole tenge of a typed amount: the digits before any decimal point; NaN without any. */
export function wholeTenge(amount: string): number {
  return Number.parseInt(amount.trim(), 10);
}

/** The national number of the service payment's requisite read as a phone number, or "". */
export function initialKaspiPhone(requisite: unknown): string {
  if (typeof requisite !== 'string' || requisite.trim() === '') return '';
  const parsed = parsePhoneNumberFromString(requisite, 'KZ', utils.phoneMetadata);
  return parsed ? String(parsed.nationalNumber) : '';
}
