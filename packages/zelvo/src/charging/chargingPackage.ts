// The charging package's small facade: what its screens and the owner's and administrator's
// screens share (status helpers, tables, the push module and the station country hook).
import * as push from '../push/notifications';
import * as hooks from './useChargingCountry';
import { chargingConstants } from './chargingConstants';
import { chargingUtils } from './chargingUtils';

export const chargingPackage = {
  utils: chargingUtils,
  constants: chargingConstants,
  push,
  hooks,
};

export default chargingPackage;
