// The contract between the application and the bank pages (3-D Secure confirmation, card entry):
// how the page's address is built from the address and parameters a start reply gives, which
// pages get the session token, and the landing rule that ends the page. Pure functions, shared
// by the phone's web view and the browser's frame.
//
// The session token travels as the parameter `auth`, and only to pages on the family's own
// payment hosts: the origins of the build setting EXPO_PUBLIC_PAYMENT_PAGE_ORIGINS
// (comma-separated), or without it the origins of the charging, acquiring and payments services.
// Landing addresses carry card tokens: nothing here logs an address.
import { platform } from '@zelvo/core';

export type PageParams = Record<string, unknown>;

/** What a loaded address says about the page: failed, succeeded, or nothing yet. */
export type Landing = { kind: 'fail' | 'success'; query: string } | null;

/**
 * The page's address: `url`, then "?" and the parameters as name=value pairs in map order joined
 * by "&" (values encoded as URI components, names as they are). An empty map gives a bare "?";
 * no map gives `url` alone. A query already in `url` is not inspected.
 */
export function bankPageAddress(url: string, params?: PageParams | null): string {
  if (!params) return url;
  const pairs = Object.entries(params).map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
  return `${url}?${pairs.join('&')}`;
}

/** The text between the address's first and second "?", or null for an address without "?". */
export function landingQuery(address: string): string | null {
  const pieces = address.split('?');
  return pieces.length < 2 ? null : pieces[1];
}

/** The landing rule: "status=fail" anywhere in the query wins over "status=success". */
export function landingOf(address: string): Landing {
  const query = landingQuery(address);
  if (query === null) return null;
  if (query.includes('status=fail')) return { kind: 'fail', query };
  if (query.includes('status=success')) return { kind: 'success', query };
  return null;
}

/** The origin of an address (resolved against `base` when it is relative), or null. */
export function originOf(address: string, base?: string): string | null {
  try {
    const parsed = base ? new URL(address, base) : new URL(address);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
    return parsed.origin;
  } catch {
    return null;
  }
}

/** The origins whose pages may receive the session token. */
export function paymentPageOrigins(
  setting: string | undefined = process.env.EXPO_PUBLIC_PAYMENT_PAGE_ORIGINS,
  services: readonly string[] = [platform.zelvo.url, platform.acquiring.url, platform.tovalo.url],
): string[] {
  const given = (setting ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  const origins = (given.length > 0 ? given : services).map((entry) => originOf(entry));
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

export interface FramedPage {
  url: string;
  params: PageParams;
}

/**
 * The address and parameters a wrapper hands to the frame: a copy of the parameters, with the
 * session token as `auth` (replacing any `auth` given, moved last) only when there is a session
 * and the page's origin is allowed; any other page gets the parameters as the reply gave them.
 */
export function framedPage(
  url: string,
  params: PageParams | null | undefined,
  token: string | undefined,
  allowed: readonly string[] = paymentPageOrigins(),
  base?: string,
): FramedPage {
  const copy: PageParams = { ...(params ?? {}) };
  const origin = originOf(url, base);
  if (token && origin !== null && allowed.includes(origin)) {
    delete copy.auth;
    copy.auth = token;
  }
  return { url, params: copy };
}

/** The page a start reply names: its `url` (a text) and its `params` (a map), when present. */
export function replyPage(payload: unknown): { url?: string; params?: PageParams } {
  if (!payload || typeof payload !== 'object') return {};
  const { url, params } = payload as { url?: unknown; params?: unknown };
  return {
    url: typeof url === 'string' && url !== '' ? url : undefined,
    params:
      params && typeof params === 'object' && !Array.isArray(params) ? (params as PageParams) : undefined,
  };
}
