// The phone tables built into the app (sign-in, wallet numbers) are those of the installed
// parser for exactly the phone field's countries: a parser update or a change of the countries
// without `npm run generate` fails here.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  CALLING_CODES_FILE,
  callingCodesText,
  PHONE_METADATA_FILE,
  phoneMetadata,
  phoneMetadataText,
  servedRegions,
} from '../../../../tools/generated/phoneMetadata';

describe('built-in phone tables', () => {
  it('are what the generator writes from the installed parser now', () => {
    const written = readFileSync(path.resolve(__dirname, '../../../..', PHONE_METADATA_FILE), 'utf8');
    expect(written === phoneMetadataText()).toBe(true);
    const codes = readFileSync(path.resolve(__dirname, '../../../..', CALLING_CODES_FILE), 'utf8');
    expect(codes === callingCodesText()).toBe(true);
  });

  it('hold every served region and only those, with their calling codes', () => {
    const tables = phoneMetadata();
    expect(Object.keys(tables.countries).sort()).toEqual([...servedRegions()].sort());
    expect(tables.country_calling_codes['7'].sort()).toEqual(['KZ', 'RU']);
    expect(tables.country_calling_codes['49']).toBeUndefined();
  });

  it('refuse a region the parser does not know', () => {
    expect(() => phoneMetadata(['KG', 'XX'])).toThrow('no region XX');
  });
});
