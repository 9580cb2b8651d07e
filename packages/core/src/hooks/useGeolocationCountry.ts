import axios, { isAxiosError } from 'axios';
import * as Application from 'expo-application';
import { useEffect, useRef, useState } from 'react';

import { isAmbrel, isWeb } from '../utils/flags';
import { emulatorOrigin } from '../utils/platform';
import { useGeoLocation } from './useGeoLocation';

/** The public reverse-geocoding service, used when the build names no other. */
export const DEFAULT_GEOCODER_URL = 'https://nominatim.openstreetmap.org';

/**
 * Base address of the reverse geocoder (setting EXPO_PUBLIC_GEOCODER_URL); in a browser build for
 * the emulator, the emulator's stand-in on the page's origin.
 */
export function geocoderUrl(): string {
  const onEmulator = emulatorOrigin();
  const fallback = onEmulator ? `${onEmulator}/nominatim` : DEFAULT_GEOCODER_URL;
  return (process.env.EXPO_PUBLIC_GEOCODER_URL || fallback).replace(/\/+$/, '');
}

/** Degrees as plain decimal text (never in exponent form). */
export function plainDegrees(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * The geocoder's usage rules ask every client to identify itself. A browser sends its own
 * Referer and forbids setting User-Agent, so the header is added on phones only.
 */
function identifyingHeaders(): Record<string, string> {
  if (isWeb) return {};
  const id = Application.applicationId || 'zelvo';
  const version = Application.nativeApplicationVersion || '0';
  return { 'User-Agent': `${id}/${version}` };
}

interface GeocoderReply {
  address?: { country_code?: string | null } | null;
}

class GeocoderReplyError extends Error {
  constructor() {
    super('reply without address');
    this.name = 'GeocoderReplyError';
  }
}

// One request per position, shared by every screen that asks for it; a failed one is
// forgotten so that a later screen may ask again.
const lookups = new Map<string, Promise<string>>();

/** The country code of a position, in lower case ("kg" when the geocoder gives none). */
export function reverseGeocodeCountry(latitude: number, longitude: number): Promise<string> {
  const lat = plainDegrees(latitude);
  const lon = plainDegrees(longitude);
  const key = `${lat},${lon}`;
  const known = lookups.get(key);
  if (known) return known;
  const lookup = axios
    .get<GeocoderReply>(`${geocoderUrl()}/reverse`, {
      params: { format: 'json', lat, lon },
      headers: identifyingHeaders(),
      timeout: 15000,
    })
    .then(({ data }) => {
      if (!data || typeof data !== 'object' || !data.address) throw new GeocoderReplyError();
      return String(data.address.country_code || '') || 'kg';
    });
  lookups.set(key, lookup);
  lookup.catch(() => lookups.delete(key));
  return lookup;
}

/** Fixed text of a failed lookup in the console. */
export const GEOCODER_FAILURE = 'Ошибка при обратном геокодировании:';

/**
 * Logs a failed lookup by the fixed text, the method and the status only: the failure carries
 * the request address with the user's coordinates, which stays out of the console.
 */
export function logGeocoderFailure(error: unknown): void {
  const status = isAxiosError(error)
    ? (error.response?.status ?? 'no reply')
    : error instanceof GeocoderReplyError
      ? 'no address'
      : 'failed';
  console.log(GEOCODER_FAILURE, 'GET', `status ${status}`);
}

/** Forgets the remembered lookups (tests and a change of the geocoder setting). */
export function clearGeocoderCache(): void {
  lookups.clear();
}

/** The user's country as an upper-case two-letter code: "KG" until it is known. */
export function useGeolocationCountry(): string {
  const { loaded, latitude, longitude } = useGeoLocation();
  const [country, setCountry] = useState('kg');
  const asked = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!loaded || asked.current) return;
    asked.current = true;
    if (isAmbrel) return;
    reverseGeocodeCountry(latitude, longitude).then(
      (code) => {
        if (mounted.current) setCountry(code);
      },
      (error: unknown) => logGeocoderFailure(error),
    );
  }, [loaded, latitude, longitude]);

  return country.toUpperCase();
}
