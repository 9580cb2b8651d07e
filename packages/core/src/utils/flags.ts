// Edition and platform flags, decided once when the utilities load. The edition comes from the
// build's entry word (EXPO_PUBLIC_EDITION); without one, the bundle identifier decides.
import { Platform } from 'react-native';

import { DeviceInfo } from './DeviceInfo';
import { platform } from './platform';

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

const flags = editionFlags(EDITION_ENTRY, DeviceInfo.getBundleId());

export const isZelvo = flags.isZelvo;
export const isAmbrel = flags.isAmbrel;
export const isTovalo = flags.isTovalo;
export const isNorrik = flags.isNorrik;

export const isIos = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isMobile = isIos || isAndroid;
export const isWeb = Platform.OS === 'web';

export const APP_ENV: string = platform.ENVIRONMENT;

/** Client kind sent to the servers: "3" on Android, "5" on iOS, "1" elsewhere. */
export function getClient(): string {
  if (isAndroid) return '3';
  if (isIos) return '5';
  return '1';
}

export function isDevMode(): boolean {
  return false;
}
