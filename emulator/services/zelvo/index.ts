// The charging service's HTTP operations, one module per area. A new operation goes into its area's
// module; an area that grows past a few hundred lines splits again.

import type { Router } from '../../router';
import { registerAccounting } from './accounting';
import { registerAdministration } from './admin';
import { registerBrands } from './brands';
import { registerCharging } from './charging';
import { registerCorporate } from './corporate';
import { registerOwnerConsole } from './owner';
import { registerPayments } from './payments';
import { registerReports } from './reports';
import { registerStations } from './stations';
import { registerUsers } from './users';

export { maySeeStation, ownerIdsOf } from './common';
export { monitoringReply } from './owner';
export { keepSpreadsheet, spreadsheet } from './reports';

export function registerZelvo(router: Router): void {
  registerStations(router);
  registerCharging(router);
  registerPayments(router);
  registerAdministration(router);
  registerAccounting(router);
  registerOwnerConsole(router);
  registerReports(router);
  registerCorporate(router);
  registerBrands(router);
  registerUsers(router);
}
