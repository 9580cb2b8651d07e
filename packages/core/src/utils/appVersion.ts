// The application's version as the build's settings name it: the browser's version (the phones
// read their installed version), apart from the device layer so that the browser's sign-in entry
// can show it beside its logo before the rest of the utilities load.
import Constants from 'expo-constants';

/** The version of the build's settings, '' when they name none. */
export function configuredVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
