// The pin picture of one station on the map, from its status and its connectors' states: grey
// when the station is off, else by which of available, charging and faulted its connectors show.
// The Ambrel edition has pictures of its own for the rows that show an available connector.
import { utils } from '@zelvo/core';
import type { ImageSourcePropType } from 'react-native';

import charge_point_blue from '../../../assets/img/pins/charge_point_blue.png';
import charge_point_red from '../../../assets/img/pins/charge_point_red.png';
import charge_point_yellow from '../../../assets/img/pins/charge_point_yellow.png';
import charge_point_grey from '../../../assets/img/pins/charge_point_grey.png';
import charge_point_red_blue from '../../../assets/img/pins/charge_point_red_blue.png';
import charge_point_yellow_blue from '../../../assets/img/pins/charge_point_yellow_blue.png';
import charge_point_yellow_red from '../../../assets/img/pins/charge_point_yellow_red.png';
import ambrel_pointer from '../../../assets/img/pins/ambrel_pointer.png';
import ambrel_point_error from '../../../assets/img/pins/ambrel_point_error.png';
import ambrel_point_busy from '../../../assets/img/pins/ambrel_point_busy.png';

export type PinName =
  | 'charge_point_blue'
  | 'charge_point_red'
  | 'charge_point_yellow'
  | 'charge_point_grey'
  | 'charge_point_red_blue'
  | 'charge_point_yellow_blue'
  | 'charge_point_yellow_red'
  | 'ambrel_pointer'
  | 'ambrel_point_error'
  | 'ambrel_point_busy';

export const PIN_PICTURES: Record<PinName, ImageSourcePropType> = {
  charge_point_blue,
  charge_point_red,
  charge_point_yellow,
  charge_point_grey,
  charge_point_red_blue,
  charge_point_yellow_blue,
  charge_point_yellow_red,
  ambrel_pointer,
  ambrel_point_error,
  ambrel_point_busy,
};

export interface PinInput {
  connectors?: readonly { status?: unknown }[] | null;
  status?: unknown;
}

/** The name of a station's pin picture. */
export function pinName({ connectors, status }: PinInput, ambrel: boolean = utils.isAmbrel): PinName {
  if (!status || status === 'off') return 'charge_point_grey';
  const states = new Set((Array.isArray(connectors) ? connectors : []).map((c) => c?.status));
  const available = states.has('Available') || states.has('Preparing');
  const charging = states.has('Charging') || states.has('Finishing');
  const faulted = states.has('Faulted');
  if (available && charging) return ambrel ? 'ambrel_point_error' : 'charge_point_red_blue';
  if (available && faulted) return ambrel ? 'ambrel_point_busy' : 'charge_point_yellow_blue';
  if (charging && faulted) return 'charge_point_yellow_red';
  if (charging) return 'charge_point_red';
  if (faulted) return 'charge_point_yellow';
  return ambrel ? 'ambrel_pointer' : 'charge_point_blue';
}

/** The pin picture of a station. */
export function getIcon(station: PinInput): ImageSourcePropType {
  return PIN_PICTURES[pinName(station)];
}
