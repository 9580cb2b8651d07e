// The edition words and the rule that reads the edition from the build's entry word or its bundle
// identifier. Kept apart from the flags (which reach the device layer) so the browser's sign-in
// entry can tell the edition without loading the rest of the utilities.
import Constants from 'expo-constants';

export type Edition = 'zelvo' | 'ambrel' | 'tovalo' | 'norrik';

export interface EditionFlags {
  isZelvo: boolean;
  isAmbrel: boolean;
  isTovalo: boolean;
  isNorrik: boolean;
}

/**
 * The payments application's own identifier segment. The charging edition's bundle identifier
 * holds the payments word as well, so the word alone does not name the payments edition.
 */
export const TOVALO_BUNDLE_SEGMENT = process.env.EXPO_PUBLIC_TOVALO_BUNDLE_SEGMENT || 'tovalo.pay';

/** Each flag is its own test: an entry word, or a bundle identifier that contains the edition's mark. */
export function editionFlags(
  entry: string | undefined | null,
  bundleId: string | undefined | null,
): EditionFlags {
  const word = (entry ?? '').trim().toLowerCase();
  const id = (bundleId ?? '').toLowerCase();
  return {
    isZelvo: word === 'zelvo' || id.includes('zelvo'),
    isAmbrel: word === 'ambrel' || id.includes('ambrel'),
    isTovalo: word === 'tovalo' || id.includes(TOVALO_BUNDLE_SEGMENT.toLowerCase()),
    isNorrik: word === 'norrik' || id.includes('norrik'),
  };
}

/** The edition this build was made for: the entry setting, "zelvo" when the build names none. */
export const EDITION_ENTRY: string = process.env.EXPO_PUBLIC_EDITION || 'zelvo';

/** The bundle identifier the build's settings name (the browser build's, which has no native one). */
export function configuredBundleId(): string {
  const config = Constants.expoConfig;
  return process.env.EXPO_PUBLIC_BUNDLE_ID || config?.ios?.bundleIdentifier || config?.android?.package || '';
}
