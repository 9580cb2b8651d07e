// Shared pictures of the application family.
import kgzFlag from '../flags/kgz-flag.png';
import kazFlag from '../flags/kaz-flag.png';
import uzbFlag from '../flags/uzb-flag.png';
import tjkFlag from '../flags/tjk-flag.png';
import rusFlag from '../flags/rus-flag.png';
import otherFlag from '../flags/other-flag.png';

/** Country flag pictures by file name (without ".png"). */
export const flags = {
  'kgz-flag': kgzFlag,
  'kaz-flag': kazFlag,
  'uzb-flag': uzbFlag,
  'tjk-flag': tjkFlag,
  'rus-flag': rusFlag,
  'other-flag': otherFlag,
};

export type FlagName = keyof typeof flags;

// The picture shown where a user has no avatar, or it cannot be loaded.
export { default as noAvatar } from '../pictures/noavatar.png';
