// Device information on phones: the installed application, the system share sheet and the
// device's biometric sensors.
import * as Application from 'expo-application';
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform, Share } from 'react-native';

import {
  BiometryError,
  type BiometryType,
  type DeviceInfoService,
  type ShareOptions,
  type ShareOutcome,
} from './DeviceInfo.types';
import { checkMarketVersion } from './marketVersion';

export * from './DeviceInfo.types';

/**
 * Both variants of the module export this type and the setter below, so shared code can import
 * either one unchanged.
 */
export type ShareFallback = (options: ShareOptions) => Promise<ShareOutcome | void> | void;

/** Phones always have the system share sheet; the browser's fallback handler is not used here. */
export function setShareFallback(_handler: ShareFallback | null): void {}

function getVersion(): string {
  // The native value may be null; callers get '' instead, so the result is a string on every path.
  return Application.nativeApplicationVersion ?? '';
}

function getBundleId(): string {
  return Application.applicationId ?? '';
}

async function getUniqueId(): Promise<string> {
  // Android answers at once with its device-wide id, while iOS gives an id per vendor and may give
  // null, which becomes ''. A caller must therefore expect an empty id on iOS.
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

async function touchIdIsSupported(): Promise<BiometryType> {
  // Hardware is tested before enrolment: in the opposite order a phone without a sensor would be
  // reported as 'NotEnrolled', as if its user could still enrol.
  if (!(await LocalAuthentication.hasHardwareAsync())) {
    throw new BiometryError('NotSupported', 'This device has no biometric sensor');
  }
  if (!(await LocalAuthentication.isEnrolledAsync())) {
    throw new BiometryError('NotEnrolled', 'No biometry is enrolled on this device');
  }
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  const { AuthenticationType } = LocalAuthentication;
  // The order of these tests decides for phones with several sensors. An Android phone listing
  // both face and fingerprint gives 'Biometrics', not 'Fingerprint', because the face test returns
  // first.
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) {
    return Platform.OS === 'ios' ? 'FaceID' : 'Biometrics';
  }
  if (types.includes(AuthenticationType.FINGERPRINT)) {
    return Platform.OS === 'ios' ? 'TouchID' : 'Fingerprint';
  }
  if (types.includes(AuthenticationType.IRIS)) return 'Iris';
  return 'Biometrics';
}

export const DeviceInfo: DeviceInfoService = {
  getVersion,
  getBundleId,
  getUniqueId,
  async openShare(options = {}) {
    const { title, message, url } = options;
    // React Native's Share needs a string in `message` or `url`, so without a url the message
    // falls back to ''.
    const content = url !== undefined ? { title, message, url } : { title, message: message ?? '' };
    // The title goes out twice because `dialogTitle` is read on Android and `subject` on iOS.
    return (await Share.share(content, { dialogTitle: title, subject: title })) as ShareOutcome;
  },
  touchIdIsSupported,
  checkMarketVersion: (edition) =>
    checkMarketVersion(edition, {
      bundleId: getBundleId(),
      version: getVersion(),
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
    }),
};

export default DeviceInfo;
