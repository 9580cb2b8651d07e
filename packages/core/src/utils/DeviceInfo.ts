// Device information in the browser build. Sharing uses the Web Share API where the browser has
// it, else the handler that the UI kit installs (its share modal); biometrics are not offered.
import { configuredVersion } from './appVersion';
import {
  BiometryError,
  type DeviceInfoService,
  type ShareOptions,
  type ShareOutcome,
} from './DeviceInfo.types';
import { configuredBundleId } from './edition';
import { checkMarketVersion } from './marketVersion';

export * from './DeviceInfo.types';

export type ShareFallback = (options: ShareOptions) => Promise<ShareOutcome | void> | void;

let shareFallback: ShareFallback | null = null;

/** Installs (or with null removes) the share handler used where the browser cannot share. */
export function setShareFallback(handler: ShareFallback | null): void {
  shareFallback = handler;
}

const UNIQUE_ID_KEY = 'deviceUniqueId';
let sessionUniqueId: string | null = null;

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export const DeviceInfo: DeviceInfoService = {
  getVersion: configuredVersion,
  getBundleId: configuredBundleId,
  async getUniqueId() {
    // The browser has no device id: one random id is kept in the page's storage.
    try {
      const storage = globalThis.localStorage;
      const stored = storage?.getItem(UNIQUE_ID_KEY);
      if (stored) return stored;
      const id = randomId();
      storage?.setItem(UNIQUE_ID_KEY, id);
      return id;
    } catch {
      sessionUniqueId = sessionUniqueId ?? randomId();
      return sessionUniqueId;
    }
  },
  async openShare(options = {}) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title: options.title, text: options.message, url: options.url });
        return { action: 'sharedAction' };
      } catch (error) {
        if ((error as { name?: string })?.name === 'AbortError') return { action: 'dismissedAction' };
        throw error;
      }
    }
    if (shareFallback) return (await shareFallback(options)) ?? { action: 'sharedAction' };
    throw new Error('Sharing is not available in this browser');
  },
  async touchIdIsSupported() {
    throw new BiometryError('NotSupported', 'Biometric sign-in is not available in the browser');
  },
  checkMarketVersion: (edition) =>
    checkMarketVersion(edition, {
      bundleId: configuredBundleId(),
      version: configuredVersion(),
      platform: 'web',
    }),
};

export default DeviceInfo;
