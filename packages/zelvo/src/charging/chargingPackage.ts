// The charging package's small facade: what its screens and the owner's and administrator's
// screens share (status helpers, tables, the push module and the station country hook).
import * as push from '../stores/push/notifications';
import * as hooks from '../stores/useChargingCountry';
import { chargingConstants } from '../stores/chargingConstants';
import { chargingUtils } from '../stores/chargingUtils';

export const chargingPackage = {
  utils: chargingUtils,
  constants: chargingConstants,
  push,
  hooks,
};

export default chargingPackage;
