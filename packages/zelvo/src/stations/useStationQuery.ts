// The inputs of a station screen's request (the map's and the list's): the position read on each
// focus, the country (the stored one handed over on each focus in the Zelvo edition), the stored
// filter read on each focus and each close of the filter panel; and the request of the screen's
// view sent on every change of these once the position, the country and the filter are known.
import { useFocusEffect } from '@react-navigation/native';
import { hooks, utils } from '@zelvo/core';
import { useCallback, useEffect, useState } from 'react';

import { ChargeStore } from '../stores/ChargeStore';
import { useChargingCountry } from '../stores/useChargingCountry';
import { type FilterRecord, readCountryCode, readFilter } from './list/filterRecord';

export interface StationPosition {
  latitude: number;
  longitude: number;
  /** "undefined" until the first reading, then "gps", "api" or "error". */
  source: string;
}

export function useStationQuery(view: 'list' | 'map', panelOpen: boolean) {
  const [position, setPosition] = useState<StationPosition>({
    latitude: 0,
    longitude: 0,
    source: 'undefined',
  });
  const [filter, setFilter] = useState<FilterRecord | null>(null);
  const { code, setCode } = useChargingCountry(position);

  const readPosition = useCallback(() => {
    hooks.getLocation().then(
      (next) =>
        setPosition((old) =>
          old.latitude === next.latitude && old.longitude === next.longitude && old.source === next.source
            ? old
            : { latitude: next.latitude, longitude: next.longitude, source: next.source },
        ),
      (error: unknown) => {
        console.log('position load error', utils.failureSummary(error));
        setPosition((old) => (old.source === 'error' ? old : { ...old, source: 'error' }));
      },
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      readPosition();
      if (utils.isZelvo) {
        void readCountryCode().then((stored) => {
          if (stored) setCode(stored);
        });
      }
    }, [readPosition, setCode]),
  );

  // The stored filter, on each focus and each close of the panel: a new record every time, so
  // that the stations are asked for again even when nothing changed.
  useFocusEffect(
    useCallback(() => {
      if (panelOpen) return;
      let live = true;
      void readFilter().then((record) => {
        if (live) setFilter(record);
      });
      return () => {
        live = false;
      };
    }, [panelOpen]),
  );

  const { latitude, longitude, source } = position;
  useEffect(() => {
    if ((source === 'gps' || source === 'api') && code && filter) {
      ChargeStore.setView(view);
      ChargeStore.getPoints(latitude, longitude, code, filter);
    }
  }, [view, source, latitude, longitude, code, filter]);

  return { position, code, setCode, readPosition };
}
