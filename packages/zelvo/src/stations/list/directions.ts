// Opens the map service's directions page from a position to a station.
import { openLink } from '@zelvo/ui';

import type { StationRecord } from '../../stores/chargeModels';
import { directionsLink } from './stationOrder';

export function openDirections(latitude: unknown, longitude: unknown, station: StationRecord): void {
  const link = directionsLink(latitude, longitude, station);
  if (link) void openLink(link);
}
