// Phone numbers of the served countries, parsed with the parser's tables for those countries
// only (`npm run generate` writes them): the sign-in's login check, the wallets' Kyrgyz numbers
// and the country of a login.
import { type MetadataJson, parsePhoneNumberFromString } from 'libphonenumber-js/core';

import tables from './phoneMetadata.json';

export const phoneMetadata = tables as unknown as MetadataJson;

/** The E.164 form of digits that make a valid Kyrgyz number (default region "KG"), else null. */
export function kyrgyzPhone(digits: string | null | undefined): string | null {
  const parsed = parsePhoneNumberFromString(digits ?? '', 'KG', phoneMetadata);
  return parsed && parsed.isValid() && parsed.country === 'KG' ? parsed.number : null;
}

/** The region ("KG", "KZ" ...) of an international number, or null when it does not parse. */
export function phoneRegion(login: unknown): string | null {
  if (typeof login !== 'string') return null;
  const parsed = parsePhoneNumberFromString(login, phoneMetadata);
  return parsed?.country ?? null;
}
