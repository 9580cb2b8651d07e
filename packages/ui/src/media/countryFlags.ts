// The flag pictures of the served countries, keyed by the country names of the core's tables.
// They live in the kit, which draws from the shared pictures; the core imports no other package.
import { flags } from '@zelvo/assets';
import { utils } from '@zelvo/core';
import type { ImageSourcePropType } from 'react-native';

/** Flag pictures of the countries, from the shared pictures. */
export const COUNTRY_FLAGS: Readonly<Record<string, ImageSourcePropType>> = {
  Кыргызстан: flags['kgz-flag'],
  Казахстан: flags['kaz-flag'],
  Узбекистан: flags['uzb-flag'],
  Таджикистан: flags['tjk-flag'],
  Россия: flags['rus-flag'],
  [utils.OTHER_COUNTRIES]: flags['other-flag'],
};
