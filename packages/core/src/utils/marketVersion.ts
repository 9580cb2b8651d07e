// Store-version check: is a newer version of this edition in the app stores? The lookup is one
// GET to our own version service (EXPO_PUBLIC_STORE_VERSION_URL), which answers {version} of the
// store's current release for a bundle identifier, platform and country.
import axios from 'axios';

import { ambrelIosUrl, tovaloIosUrl, zelvoIosUrl } from '../constants/constants';
import { failureSummary } from './failureSummary';

export type MarketResult = 'new' | 'current';

export interface MarketVersion {
  result: MarketResult;
  url: string;
}

export interface StoreLookupRequest {
  version: string;
  bundleId: string;
  iosUrl: string;
  androidUrl: string;
  country: string;
  platform: 'ios' | 'android' | 'web';
}

export type StoreLookup = (request: StoreLookupRequest) => Promise<MarketResult>;

export interface MarketCheckContext {
  bundleId: string | null | undefined;
  version: string;
  platform: 'ios' | 'android' | 'web';
  /** The lookup to ask; the version service's lookup by default. */
  lookup?: StoreLookup;
  /** Store pages of the editions; the build settings by default. */
  iosPages?: Partial<Record<string, string>>;
}

export const STORE_VERSION_URL: string = process.env.EXPO_PUBLIC_STORE_VERSION_URL ?? '';

const DEFAULT_IOS_PAGES: Record<string, string> = {
  zelvo: zelvoIosUrl,
  tovalo: tovaloIosUrl,
  ambrel: ambrelIosUrl,
};

export function androidStoreUrl(bundleId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(bundleId)}`;
}

/** Numeric comparison of dotted versions ("1.10.0" is newer than "1.9.3"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = String(a).trim().split(/[.+-]/);
  const pb = String(b).trim().split(/[.+-]/);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const x = parseInt(pa[i] ?? '0', 10) || 0;
    const y = parseInt(pb[i] ?? '0', 10) || 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** The lookup through the version service at `baseUrl`. */
export function storeLookup(baseUrl: string = STORE_VERSION_URL, timeout = 10000): StoreLookup {
  return async (request) => {
    if (!baseUrl) throw new Error('store version service is not configured');
    const { data } = await axios.get<{ version?: unknown }>(baseUrl, {
      timeout,
      params: {
        id: request.bundleId,
        platform: request.platform,
        country: request.country,
        version: request.version,
      },
    });
    const storeVersion = data?.version;
    if (typeof storeVersion !== 'string' || !storeVersion) {
      throw new Error('store version service gave no version');
    }
    return compareVersions(storeVersion, request.version) > 0 ? 'new' : 'current';
  };
}

/**
 * Gives {result, url} for the running edition ("zelvo", "tovalo" or "ambrel"), or null for a
 * debug build, an edition without a store page, and a failed lookup. Never fails.
 */
export async function checkMarketVersion(
  edition: string,
  context: MarketCheckContext,
): Promise<MarketVersion | null> {
  const { bundleId, version, platform } = context;
  if (!bundleId || bundleId.includes('debug')) return null;
  const androidUrl = androidStoreUrl(bundleId);
  const pages = context.iosPages ?? DEFAULT_IOS_PAGES;
  const iosUrl = Object.prototype.hasOwnProperty.call(pages, edition) ? pages[edition] : undefined;
  if (!iosUrl) return null;
  try {
    const lookup = context.lookup ?? storeLookup();
    const result = await lookup({ version, bundleId, iosUrl, androidUrl, country: 'kg', platform });
    return { result, url: platform === 'ios' ? iosUrl : androidUrl };
  } catch (error) {
    console.log('market check version error', failureSummary(error));
    return null;
  }
}
