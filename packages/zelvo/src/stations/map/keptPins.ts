// The map's last drawn stations, kept on the device: on a slow network the first station list
// takes a while, and an empty map says nothing. Until the first reply of this showing lands, the
// map draws the stations it drew last time (for the same user), without their states (grey pins:
// nothing live is claimed) and not to be tapped, and says it is loading. Only what a pin needs is
// kept (id, number, position), in a compact form: 10,000 stations are about 400 KB.
import { refineDeviceKey, store, storedShape as shape } from '@zelvo/core';
import { useEffect, useState } from 'react';

import type { StationRecord } from '../../stores/chargeModels';
import type { MapStation } from './stationClusters';

type KeptPin = [id: number | null, number: string, latitude: number, longitude: number];

export type KeptPins = {
  user: number | null;
  pins: KeptPin[];
};

/** How long the drawn stations must stay unchanged before they are written down. */
export const KEEP_AFTER_MS = 2000;

/** The stations with a position, as kept. */
export function packPins(stations: readonly MapStation[], user: number | null): KeptPins {
  const pins: KeptPin[] = [];
  for (const { id, number, latitude, longitude } of stations) {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || typeof number !== 'string') continue;
    pins.push([typeof id === 'number' ? id : null, number, latitude, longitude]);
  }
  return { user, pins };
}

const isPin = (value: unknown): value is KeptPin =>
  Array.isArray(value) &&
  value.length === 4 &&
  (value[0] === null || typeof value[0] === 'number') &&
  typeof value[1] === 'string' &&
  Number.isFinite(value[2]) &&
  Number.isFinite(value[3]);

// The device store checks the kept record as it reads it: a pin that does not fit is left out.
refineDeviceKey(
  'mapPins',
  shape.orNull(
    shape.fields({
      user: shape.orNull(shape.number),
      pins: shape.listOf(shape.where<KeptPin>(isPin)),
    }),
  ),
);

/** The kept stations of a user as the map draws them (no state, no data); none for another user. */
export function unpackPins(kept: KeptPins | null, user: number | null): MapStation[] {
  if (!kept || kept.user !== user) return [];
  return kept.pins.map(([id, number, latitude, longitude]) => ({
    id,
    number,
    brandLogo: '',
    status: null,
    connectors: [],
    data: null,
    latitude,
    longitude,
  }));
}

export interface ShownPins {
  stations: MapStation[];
  /** The stations are the kept ones: not live, not to be tapped. */
  kept: boolean;
}

/**
 * The stations the map draws: the live ones once a reply has landed since the map showed (or
 * when it showed with stations already held), the kept ones before that. The live ones are kept
 * once they have stayed unchanged for a moment.
 */
export function useKeptPins(points: readonly StationRecord[], stations: MapStation[]): ShownPins {
  const user = store.RootStore.user?.user_id ?? null;
  const [atStart] = useState(points);
  const live = points !== atStart || atStart.length > 0;
  const [kept, setKept] = useState<MapStation[]>([]);

  useEffect(() => {
    let current = true;
    store.LocalStorage.get('mapPins').then(
      (value) => {
        // Checked by the shape above where it was read.
        if (current) setKept(unpackPins(value as KeptPins | null, user));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [user]);

  useEffect(() => {
    if (!live || stations.length === 0) return;
    const timer = setTimeout(() => {
      void store.LocalStorage.set('mapPins', packPins(stations, user)).catch(() => undefined);
    }, KEEP_AFTER_MS);
    return () => clearTimeout(timer);
  }, [live, stations, user]);

  if (live || kept.length === 0) return { stations, kept: false };
  return { stations: kept, kept: true };
}
