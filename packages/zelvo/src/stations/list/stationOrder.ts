// Pure helpers of the station list and favourites: the list order (favourites first by their id,
// then by distance), the texts of a station (power, price, distance), whether it is offline, and
// the directions link of the map service.
import { translate, utils } from '@zelvo/core';

import type { StationRecord } from '../../stores/chargeModels';

const { amountFormatCoins, getTariffType } = utils;

function favoriteOf(station: StationRecord): number | null {
  const id = (station as { favoriteId?: unknown }).favoriteId;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

function distanceOf(station: StationRecord): number {
  const d = Number((station as { distance?: unknown }).distance);
  return Number.isFinite(d) ? d : 0;
}

/**
 * The list order: a favourite before a station that is not; of two favourites the smaller
 * `favoriteId`; else the smaller distance (missing counts as 0). Ties keep the reply's order.
 * Gives a new array; the given one is left as it is.
 */
export function sortStations(stations: readonly StationRecord[]): StationRecord[] {
  return stations
    .map((station, index) => ({
      station,
      index,
      favorite: favoriteOf(station),
      distance: distanceOf(station),
    }))
    .sort((a, b) => {
      if ((a.favorite === null) !== (b.favorite === null)) return a.favorite === null ? 1 : -1;
      if (a.favorite !== null && b.favorite !== null && a.favorite !== b.favorite)
        return a.favorite - b.favorite;
      if (a.distance !== b.distance) return a.distance - b.distance;
      return a.index - b.index;
    })
    .map((entry) => entry.station);
}

export function isFavorite(station: StationRecord): boolean {
  return favoriteOf(station) !== null;
}

export function favoriteIdOf(station: StationRecord): number | null {
  return favoriteOf(station);
}

/** A station is offline when its status is "off" or missing. */
export function isOffline(station: StationRecord): boolean {
  const status = (station as { status?: unknown }).status;
  return !status || status === 'off';
}

function tariffOf(station: StationRecord): Record<string, any> {
  const tariff = (station.data as Record<string, any> | undefined)?.tariff;
  return tariff && typeof tariff === 'object' ? tariff : {};
}

/** "22 кВт", on a card and in a wide row alike. */
export function powerText(station: StationRecord): string {
  return utils.formatPower(tariffOf(station).power);
}

/** "12.50 KGS/минута". */
export function priceText(station: StationRecord, t: (key: string) => string): string {
  const tariff = tariffOf(station);
  const price = Number(tariff.priceInCurrency) || 0;
  return `${amountFormatCoins(price, tariff.currency)}/${getTariffType(tariff.tariffType, t)}`;
}

export function distanceText(station: StationRecord): string {
  return `${distanceOf(station)} ${translate.t('unit_km')}`;
}

/** The map service's base address; a build setting. */
export const MAPS_URL: string = (process.env.EXPO_PUBLIC_MAPS_URL || 'https://www.google.com/').replace(
  /\/*$/,
  '/',
);

function coordinate(value: unknown): number | null {
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The directions page from a position to a station, or null when a coordinate is not a number
 * (coordinates are written as numbers, so nothing from a record can change the address).
 */
export function directionsLink(
  latitude: unknown,
  longitude: unknown,
  station: StationRecord,
  base: string = MAPS_URL,
): string | null {
  const data = (station.data ?? {}) as Record<string, unknown>;
  const values = [latitude, longitude, data.latitude, data.longitude].map(coordinate);
  if (values.some((v) => v === null)) return null;
  const [lat, lon, toLat, toLon] = values as number[];
  return `${base}maps/dir/${lat},${lon}/${toLat},${toLon}/@${lat},${lon},14z`;
}
