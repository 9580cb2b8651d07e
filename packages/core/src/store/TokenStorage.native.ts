// Where the session's token record rests on phones: the device's secure store, under the same key
// name and as the same JSON text the key-value store would hold.
import * as SecureStore from 'expo-secure-store';

import type { TokenStorageLayer } from './TokenStorage';

export type { TokenStorageLayer } from './TokenStorage';

export const TokenStorage: TokenStorageLayer = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
