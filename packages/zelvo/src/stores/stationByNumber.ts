// One station's record by its number, the one load every page uses that needs a station it does
// not hold (the details page, the status page after a reload, the reserved station of the
// transactions modal): the reply's first record when it checks out, else null. The load can be
// cancelled; a refusal has been reported by the requester and rejects as it came.
import { api } from '@zelvo/core';

import { checkStationList } from './chargeRecords';
import type { StationRecord } from './chargeModels';

export type StationLoad = Promise<StationRecord | null> & { cancel: () => void };

export function stationByNumber(number: string | number): StationLoad {
  const pending = api.zelvo.getInfoPoint([number]);
  const station = pending.then((reply: unknown) => {
    if (!Array.isArray(reply)) {
      console.log('[stationByNumber] points_info reply is not a list');
      return null;
    }
    const { list, dropped, reason } = checkStationList(reply.slice(0, 1), 'points_info');
    if (dropped) console.log(`[stationByNumber] points_info: the record was dropped (${reason})`);
    return list[0] ?? null;
  });
  return Object.assign(station, { cancel: () => pending.cancel() });
}
