/*
 * Finds the user's position, asking the device first and the account service only when the device
 * gives none. Both readers return the same shape, tagged with the source that answered, so callers
 * can tell a measured position from a guess. A rejection leaves getLocation only when the service
 * has no usable coordinates either, and useGeoLocation then falls back to its default centre.
 */
import { passport } from '../api/passport';
import { failureSummary } from '../utils/failureSummary';
import { devicePosition } from './devicePosition';

/**
 * The readers here give 'gps' or 'api'; 'undefined' and 'error' are set by useGeoLocation, before
 * locating ends and after it fails.
 */
export type PositionSource = 'gps' | 'api' | 'error' | 'undefined';

export interface Position {
  latitude: number;
  longitude: number;
  source: PositionSource;
}

export interface GpsOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds to wait for the device before giving up. */
  timeout?: number;
}

/**
 * Used only when no options are passed at all, since the fields are not merged: {
 * enableHighAccuracy: true } alone has no time limit.
 */
export const DEFAULT_GPS_OPTIONS: GpsOptions = { enableHighAccuracy: false, timeout: 5000 };

class GpsTimeoutError extends Error {
  constructor(ms: number) {
    super(`no position within ${ms} ms`);
    this.name = 'GpsTimeoutError';
  }
}

function withTimeout<T>(pending: Promise<T>, ms: number | undefined): Promise<T> {
  // A missing, zero, negative or non-finite limit means waiting as long as the device takes.
  if (!ms || ms <= 0 || !Number.isFinite(ms)) return pending;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new GpsTimeoutError(ms)), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The device's current position. */
export function getLocationFromGPS(options: GpsOptions = DEFAULT_GPS_OPTIONS): Promise<Position> {
  try {
    const position = devicePosition(options.enableHighAccuracy === true);
    return withTimeout(position, options.timeout).then(
      ({ latitude, longitude }) => ({ latitude, longitude, source: 'gps' as const }),
      (error: unknown) => {
        console.log('gps position get error', failureSummary(error));
        throw error;
      },
    );
  } catch (error) {
    console.log('try catch gps position get error ', failureSummary(error));
    return Promise.reject(error);
  }
}

interface CountryReply {
  countryCode?: string;
  lat?: number | string | null;
  lon?: number | string | null;
}

/**
 * Number(null) is 0, which would pass the finite check as a real coordinate, so absent values are
 * sorted out first; a true 0 still counts.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The position that the account service guesses from the request's origin. */
export async function getLocationFormApi(): Promise<Position> {
  const reply = (await passport.getUserCountry()) as CountryReply | null | undefined;
  if (reply && present(reply.lat) && present(reply.lon)) {
    const latitude = Number(reply.lat);
    const longitude = Number(reply.lon);
    // A reply with coordinates that are no numbers is no position either.
    if (Number.isFinite(latitude) && Number.isFinite(longitude))
      return { latitude, longitude, source: 'api' };
  }
  return Promise.reject('');
}

/** The device's position, else the account service's guess. */
export async function getLocation(): Promise<Position> {
  try {
    // The await matters: a bare return would let the rejection pass by the catch and skip the
    // service.
    return await getLocationFromGPS();
  } catch {
    return getLocationFormApi();
  }
}
