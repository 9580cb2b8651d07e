// Every served country has its own flag, drawn from the shared pictures.
import { utils } from '@zelvo/core';

import { COUNTRY_FLAGS } from './countryFlags';

test('every country choice has its own flag picture from the shared pictures', () => {
  const pictures = utils.COUNTRIES.map((country) => COUNTRY_FLAGS[country]);
  const files = ['kgz', 'kaz', 'uzb', 'tjk', 'rus', 'other'].map((name) => `${name}-flag.png`);
  pictures.forEach((picture, i) => {
    expect(typeof picture).not.toBe('string');
    expect(JSON.stringify(picture)).toContain(files[i]);
  });
});
