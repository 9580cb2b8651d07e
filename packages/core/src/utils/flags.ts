// Edition and platform flags, decided once when the utilities load. The edition comes from the
// build's entry word (EXPO_PUBLIC_EDITION); without one, the bundle identifier decides.
import { Platform } from 'react-native';

import { DeviceInfo } from './DeviceInfo';
import { EDITION_ENTRY, editionFlags } from './edition';
import { platform } from './platform';

export {
  EDITION_ENTRY,
  type Edition,
  type EditionFlags,
  editionFlags,
  TOVALO_BUNDLE_SEGMENT,
} from './edition';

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
