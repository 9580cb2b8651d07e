// Runtime permissions on phones: the system's permission requests on Android, the Expo modules'
// permission requests on iOS.
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  type PermissionResult,
  type Permissions,
  STORAGE_RATIONALE,
  needsStoragePermission,
} from './permissions.types';

const isAndroid = () => Platform.OS === 'android';
const { PERMISSIONS } = PermissionsAndroid;

/**
 * Android's check answers yes or no, so a permission not asked for yet also reads as "denied". On
 * iOS the system's status word is passed on and can be "undetermined".
 */
async function checkLocation(): Promise<PermissionResult> {
  if (isAndroid()) {
    return (await PermissionsAndroid.check(PERMISSIONS.ACCESS_FINE_LOCATION)) ? 'granted' : 'denied';
  }
  // Background access is looked at first because it settles the answer; otherwise the foreground
  // status counts, so background "denied" with foreground "granted" gives "granted".
  const always = await Location.getBackgroundPermissionsAsync();
  if (always.status === 'granted') return 'granted';
  return (await Location.getForegroundPermissionsAsync()).status;
}

export const permissions: Permissions = {
  async camera() {
    // Android's request resolves to the result word itself, while the Expo call gives a record
    // whose status holds it.
    if (isAndroid()) return PermissionsAndroid.request(PERMISSIONS.CAMERA);
    return (await Camera.requestCameraPermissionsAsync()).status;
  },
  async contacts() {
    if (isAndroid()) return PermissionsAndroid.request(PERMISSIONS.READ_CONTACTS);
    // Loaded on first use: the contacts module is only needed where the phone book is opened.
    const Contacts = await import('expo-contacts');
    return (await Contacts.requestPermissionsAsync()).status;
  },
  async storage() {
    // Android 33 and iOS stop here without a prompt; Android 28 goes on to ask.
    if (!needsStoragePermission(Platform.OS, Platform.Version)) return 'granted';
    return PermissionsAndroid.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE, STORAGE_RATIONALE);
  },
  checkLocation,
  async requestLocation() {
    // Returning early keeps the system prompt away when access already stands.
    if ((await checkLocation()) === 'granted') return 'granted';
    if (isAndroid()) return PermissionsAndroid.request(PERMISSIONS.ACCESS_FINE_LOCATION);
    return (await Location.requestForegroundPermissionsAsync()).status;
  },
};

export default permissions;
