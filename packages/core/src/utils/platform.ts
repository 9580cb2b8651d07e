// Server configuration: one base address per server-side service. Host names are deployment
// settings, read once at build time from EXPO_PUBLIC_SERVER_CONFIG (the JSON of the whole
// record); without it every service points at the local emulator on 127.0.0.1. A browser build
// for the emulator (EXPO_PUBLIC_EMULATOR_ORIGIN=page) takes the emulator's address from the page
// it was served with, so one build serves emulators on any port.

import emulatorLayout from './emulatorLayout.json';

export interface ServiceEntry {
  url: string;
}

export interface ChargingServiceEntry extends ServiceEntry {
  /** WebSocket base of the charging channel; the channel appends "/" and the user id. */
  ws: string;
}

export interface ServerConfig {
  tovalo: ServiceEntry;
  passport: ServiceEntry;
  wallet: ServiceEntry;
  agent: ServiceEntry;
  acquiring: ServiceEntry;
  /** The chat host; the requester builds the "/api/v1" address on it. */
  chat: ServiceEntry;
  terminal: ServiceEntry;
  fin: ServiceEntry;
  image: ServiceEntry;
  bucket: ServiceEntry;
  ostrel: ServiceEntry;
  erp: ServiceEntry;
  zelvo: ChargingServiceEntry;
  ENVIRONMENT: string;
}

export type PlatformServiceKey = Exclude<keyof ServerConfig, 'ENVIRONMENT'>;

/**
 * The configuration of the local emulator of the family's servers on the given origin. The path
 * of each service on it is shared with the emulator and the build scripts.
 */
export function emulatorConfig(origin = 'http://127.0.0.1:8080'): ServerConfig {
  const at = (service: Exclude<keyof typeof emulatorLayout, 'zelvoWs'>) => ({
    url: `${origin}${emulatorLayout[service]}`,
  });
  return {
    tovalo: at('tovalo'),
    passport: at('passport'),
    wallet: at('wallet'),
    agent: at('agent'),
    acquiring: at('acquiring'),
    chat: at('chat'),
    terminal: at('terminal'),
    fin: at('fin'),
    image: at('image'),
    bucket: at('bucket'),
    ostrel: at('ostrel'),
    erp: at('erp'),
    zelvo: { ...at('zelvo'), ws: `${origin.replace(/^http/, 'ws')}${emulatorLayout.zelvoWs}` },
    ENVIRONMENT: 'prod',
  };
}

/**
 * The origin of the page in a browser build for the emulator (the emulator serves the page and
 * every service); undefined in any other build, and outside a browser page served over http(s).
 */
export function emulatorOrigin(
  mode: string | undefined = process.env.EXPO_PUBLIC_EMULATOR_ORIGIN,
  location: { protocol?: string; origin?: string } | undefined = typeof window !== 'undefined'
    ? window.location
    : undefined,
): string | undefined {
  if (mode !== 'page' || !location?.origin) return undefined;
  return location.protocol === 'http:' || location.protocol === 'https:' ? location.origin : undefined;
}

/**
 * Reads a configuration from its JSON setting. Entries the setting leaves out keep the
 * emulator defaults (on `origin`, the emulator's own address by default); a setting that is
 * not valid JSON is a build mistake and fails loudly.
 */
export function parseServerConfig(setting: string | undefined, origin?: string): ServerConfig {
  const defaults = emulatorConfig(origin);
  if (!setting || !setting.trim()) return defaults;
  let parsed: unknown;
  try {
    parsed = JSON.parse(setting);
  } catch {
    throw new Error('EXPO_PUBLIC_SERVER_CONFIG is not valid JSON');
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('EXPO_PUBLIC_SERVER_CONFIG must be a JSON object');
  }
  const given = parsed as Partial<Record<keyof ServerConfig, unknown>>;
  const config: ServerConfig = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof ServerConfig)[]) {
    const value = given[key];
    if (value === undefined) continue;
    if (key === 'ENVIRONMENT') {
      if (typeof value !== 'string') throw new Error('ENVIRONMENT must be a text');
      config.ENVIRONMENT = value;
      continue;
    }
    const entry = value as Partial<ChargingServiceEntry>;
    if (!entry || typeof entry.url !== 'string') throw new Error(`Server entry "${key}" needs a url`);
    if (key === 'zelvo') {
      if (typeof entry.ws !== 'string') throw new Error('Server entry "zelvo" needs a ws address');
      config.zelvo = { url: entry.url, ws: entry.ws };
    } else {
      config[key] = { url: entry.url };
    }
  }
  return config;
}

export const platform: ServerConfig = parseServerConfig(
  process.env.EXPO_PUBLIC_SERVER_CONFIG,
  emulatorOrigin(),
);

/** An absolute http(s) address without query or fragment; group 1 is its scheme. */
const BASE_ADDRESS = /^(https?):\/\/[^\s/?#]+(\/[^\s?#]*)?$/i;

/**
 * The base address of the name-screening service, an outside service (setting
 * EXPO_PUBLIC_SCREENING_URL). A build with a server configuration takes only an https address; an
 * emulator build (no server configuration) also takes http, and without the setting uses the
 * emulator's stand-in beside its services. Null when there is no usable address: the caller then
 * treats every purpose as not checked.
 */
export function screeningBaseUrl(
  setting: string | undefined = process.env.EXPO_PUBLIC_SCREENING_URL,
  onEmulator: boolean = !process.env.EXPO_PUBLIC_SERVER_CONFIG?.trim(),
): string | null {
  const given = setting?.trim();
  if (!given) {
    const origin = onEmulator ? /^https?:\/\/[^/]+/i.exec(platform.tovalo.url)?.[0] : undefined;
    return origin ? `${origin}${emulatorLayout.screening}` : null;
  }
  const scheme = BASE_ADDRESS.exec(given)?.[1]?.toLowerCase();
  if (scheme !== 'https' && !(onEmulator && scheme === 'http')) return null;
  return given.replace(/\/+$/, '');
}
