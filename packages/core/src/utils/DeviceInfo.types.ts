// One interface for the phone and browser variants of the device information service.
import type { MarketVersion } from './marketVersion';

export interface ShareOptions {
  title?: string;
  message?: string;
  url?: string;
}

export interface ShareOutcome {
  action: 'sharedAction' | 'dismissedAction';
  activityType?: string | null;
}

export type BiometryType = 'FaceID' | 'TouchID' | 'Fingerprint' | 'Iris' | 'Biometrics';

export interface DeviceInfoService {
  getVersion(): string;
  getBundleId(): string;
  getUniqueId(): Promise<string>;
  openShare(options?: ShareOptions): Promise<ShareOutcome>;
  touchIdIsSupported(): Promise<BiometryType>;
  checkMarketVersion(edition: string): Promise<MarketVersion | null>;
}

/** A biometric test that failed, with the device's own error kind. */
export class BiometryError extends Error {
  constructor(
    public readonly kind: string,
    message: string,
  ) {
    super(message);
    this.name = 'BiometryError';
  }
}
