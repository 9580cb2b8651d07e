// The phone-number parser's metadata limited to the countries the phone field serves (the parser's
// full tables cover every country and are several times the size of the rest of the sign-in
// page). Written by `npm run generate` from the installed package's tables; a test checks it.
import { PHONE_CODES } from '@zelvo/core/phoneCodes';

export const PHONE_METADATA_FILE = 'packages/core/src/utils/phoneMetadata.json';
export const CALLING_CODES_FILE = 'packages/core/src/utils/callingCodes.json';

interface Metadata {
  version: number;
  country_calling_codes: Record<string, string[]>;
  countries: Record<string, unknown>;
}

/** Regions of the phone field's countries ("int", any other country, has none of its own). */
export function servedRegions(): string[] {
  return Object.keys(PHONE_CODES)
    .filter((key) => key !== 'int')
    .map((key) => key.toUpperCase());
}

export function phoneMetadata(regions: string[] = servedRegions()): Metadata {
  const full: Metadata = require('libphonenumber-js/metadata.min.json');
  const codes: Record<string, string[]> = {};
  for (const [code, list] of Object.entries(full.country_calling_codes)) {
    const kept = list.filter((region) => regions.includes(region));
    if (kept.length) codes[code] = kept;
  }
  const countries: Record<string, unknown> = {};
  for (const region of [...regions].sort()) {
    if (!full.countries[region]) throw new Error(`the phone tables have no region ${region}`);
    countries[region] = full.countries[region];
  }
  return { version: full.version, country_calling_codes: codes, countries };
}

export function phoneMetadataText(): string {
  return `${JSON.stringify(phoneMetadata())}\n`;
}

/** Every country calling code the parser knows, in order: what a number behind a bare "+" may begin with. */
export function callingCodes(): string[] {
  const full: Metadata = require('libphonenumber-js/metadata.min.json');
  return Object.keys(full.country_calling_codes).sort();
}

export function callingCodesText(): string {
  return `${JSON.stringify(callingCodes())}\n`;
}
