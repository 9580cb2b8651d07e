// The station country of the map, the list and the filter: "KG", "KZ" or "ALL" ("" while
// nothing is known). A stored choice ("countryCode") always wins; otherwise the signed-in user's
// phone number decides, and for a visitor the position, once there is one, is geocoded ("" until
// then, for at most `GEOCODER_WAIT_MS`, so that the first station request asks for one country).
import { hooks, store } from '@zelvo/core';
import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTRY_CODE_KEY = 'countryCode';
/** How long a visitor's first station request waits for the geocoded country before asking for all. */
export const GEOCODER_WAIT_MS = 1500;

export interface ChargingCountryInput {
  /** Origin of the position: "undefined" while there is none, "gps", "api" or "error". */
  source?: string;
  latitude?: number;
  longitude?: number;
}

export interface ChargingCountry {
  code: string;
  setCode: (code: string) => void;
}

/** The country of a login by its dialling code: "kg", "kz", or "all" for any other. */
export function countryOfLogin(login: string | null | undefined): 'kg' | 'kz' | 'all' {
  const text = login ?? '';
  if (text.startsWith('+996')) return 'kg';
  if (text.startsWith('+7')) return 'kz';
  return 'all';
}

/** `waitMs`: how long a visitor's lookup may keep the first request waiting (tests set their own). */
export function useChargingCountry(
  { source, latitude, longitude }: ChargingCountryInput,
  waitMs: number = GEOCODER_WAIT_MS,
): ChargingCountry {
  const [code, setCodeState] = useState('');
  const position = useRef({ latitude, longitude });
  useEffect(() => {
    position.current = { latitude, longitude };
  }, [latitude, longitude]);
  // Only the newest run may set the code; a run that a later one overtook is ignored.
  const run = useRef(0);

  useEffect(() => {
    const current = ++run.current;
    const live = () => current === run.current;
    let cancelled = false;
    let bound: ReturnType<typeof setTimeout> | null = null;

    const decide = async () => {
      const stored = await store.LocalStorage.get(COUNTRY_CODE_KEY);
      if (cancelled || !live()) return;
      if (stored) {
        setCodeState(stored);
        return;
      }
      const user = store.RootStore.user;
      if (user) {
        const country = countryOfLogin(user.login);
        setCodeState(country);
        await store.LocalStorage.set(COUNTRY_CODE_KEY, country.toUpperCase());
        return;
      }
      // A visitor: the geocoded country of the position. The stations are asked for only once
      // the code is known, so every country (a list many times larger) is asked for only when
      // there is no position, the lookup fails, or it takes longer than a short wait.
      if (source === 'error') {
        setCodeState('all');
        return;
      }
      const { latitude: lat, longitude: lon } = position.current;
      if ((source !== 'gps' && source !== 'api') || typeof lat !== 'number' || typeof lon !== 'number')
        return;
      bound = setTimeout(() => {
        if (!cancelled && live()) setCodeState((known) => known || 'all');
      }, waitMs);
      try {
        const country = await hooks.reverseGeocodeCountry(lat, lon);
        if (cancelled || !live()) return;
        const known = country === 'kg' || country === 'kz' ? country : 'all';
        setCodeState(known);
        await store.LocalStorage.set(COUNTRY_CODE_KEY, known.toUpperCase());
      } catch (error) {
        hooks.logGeocoderFailure(error);
        if (!cancelled && live()) setCodeState((known) => known || 'all');
      } finally {
        if (bound !== null) clearTimeout(bound);
      }
    };

    void decide();
    return () => {
      cancelled = true;
      if (bound !== null) clearTimeout(bound);
    };
  }, [source, waitMs]);

  const setCode = useCallback((next: string) => {
    run.current += 1;
    setCodeState(next);
  }, []);

  return { code: code.toUpperCase(), setCode };
}

export default useChargingCountry;
