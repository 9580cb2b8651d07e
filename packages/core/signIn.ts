// The core's entry for the browser's sign-in entry: what the first form draws and checks before
// the rest of the core loads (the palette, the phone countries and their parser tables, the
// stored theme, the translations, the edition, the service addresses). The core's index would
// pull the whole core (the requester, the stores, the clients) into the browser's first script.
import { configuredBundleId, EDITION_ENTRY, editionFlags } from './src/utils/edition';

export { colors } from './src/constants/colors';
export {
  LANGUAGES,
  PHONE_CODES,
  PHONE_COUNTRIES,
  type PhoneCountry,
  type PhoneCountryKey,
} from './src/constants/constants';
export { editionPrimaryColor } from './src/hooks/primaryColor';
export { kitThemeVariable } from './src/hooks/kitThemeVariable';
export { savedTheme, type ThemeName } from './src/hooks/savedTheme';
export { i18n, type TranslationKey, useTranslation } from './src/translate';
export { configuredVersion } from './src/utils/appVersion';
export { getBucketPath } from './src/utils/addresses';
export { phoneMetadata } from './src/utils/phoneNumbers';
export { platform } from './src/utils/platform';

/** The edition of this build (its colour and name on the sign-in frame, the drawer's header). */
export const buildEdition = editionFlags(EDITION_ENTRY, configuredBundleId());
/** The edition of this build is Ambrel. */
export const isAmbrelBuild: boolean = buildEdition.isAmbrel;
