// The credential entry on phones: one generic pair in the device's secure store.
import * as SecureStore from 'expo-secure-store';

import { failureSummary } from '../utils/failureSummary';

import type { Credentials, KeychainLayer } from './Keychain';

export type { Credentials, KeychainLayer } from './Keychain';

/**
 * Read, write and delete must share this key; changing it would leave pairs already stored on
 * devices unread.
 */
const ENTRY_KEY = 'generic_credentials';

export const Keychain: KeychainLayer = {
  async getPassword() {
    let text: string | null;
    try {
      text = await SecureStore.getItemAsync(ENTRY_KEY);
    } catch (error) {
      // A store that can't be read is answered like an empty one, so callers need no error
      // handling for reads.
      console.log("Keychain couldn't be accessed!", failureSummary(error));
      return null;
    }
    const stored = parse(text);
    if (!stored) {
      console.log('No credentials stored');
      return null;
    }
    return stored;
  },
  async setPassword(username, password) {
    // Both parts are turned into text because parse accepts nothing but strings; a number stored
    // as it is would read back as no credentials.
    await SecureStore.setItemAsync(
      ENTRY_KEY,
      JSON.stringify({ username: String(username), password: String(password) }),
    );
    return true;
  },
  async resetPassword() {
    await SecureStore.deleteItemAsync(ENTRY_KEY);
    return true;
  },
};

function parse(text: string | null | undefined): Credentials | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text);
    // The first test guards against the JSON text "null", which parses without error but has no
    // fields.
    if (value && typeof value.username === 'string' && typeof value.password === 'string') {
      return { username: value.username, password: value.password };
    }
  } catch {
    // An unreadable entry counts as none.
  }
  return null;
}
