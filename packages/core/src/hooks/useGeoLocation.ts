import { useEffect, useState } from 'react';

import { COORDINATES } from '../constants/constants';
import { getLocation, type Position } from './location';

export interface GeoLocationState extends Position {
  /** Set once locating has ended, whatever its outcome. */
  loaded?: boolean;
}

/** The user's position, located once when the screen is first shown. Never fails. */
export function useGeoLocation(): GeoLocationState {
  const [state, setState] = useState<GeoLocationState>({
    loaded: undefined,
    latitude: COORDINATES.lat,
    longitude: COORDINATES.lng,
    source: 'undefined',
  });

  useEffect(() => {
    let active = true;
    getLocation().then(
      (position) => {
        if (active) setState({ loaded: true, ...position });
      },
      () => {
        if (active)
          setState({ loaded: true, latitude: COORDINATES.lat, longitude: COORDINATES.lng, source: 'error' });
      },
    );
    return () => {
      active = false;
    };
  }, []);

  return state;
}
