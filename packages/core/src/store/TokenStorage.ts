// Where the session's token record rests in the browser build: the page's localStorage, through
// the key-value store, as the browser offers no secure store.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface TokenStorageLayer {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const TokenStorage: TokenStorageLayer = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
