// The charging package's small facade: what its screens and the owner's and administrator's
// screens share. The push module joins it where it is built.
import * as hooks from './useChargingCountry';
import { chargingConstants } from './chargingConstants';
import { chargingUtils } from './chargingUtils';

export const chargingPackage = {
  utils: chargingUtils,
  constants: chargingConstants,
  hooks,
};

export default chargingPackage;
