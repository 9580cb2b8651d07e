// JSON values in the device's key-value store. It never fails: a failure of the store is logged
// and answered with the caller's default, null or false. The session's token record ("token")
// rests in the token layer instead: the secure store on phones.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TokenStorage } from './TokenStorage';

/** Keys whose values rest in the token layer rather than in the key-value store. */
const TOKEN_KEYS = new Set(['token']);

interface Backend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function backendFor(key: string): Backend {
  return TOKEN_KEYS.has(key) ? TokenStorage : AsyncStorage;
}

function refused(key: unknown): boolean {
  return !key || typeof key !== 'string' || key === 'null' || key === 'undefined';
}

export const LocalStorage = {
  /**
   * Stores the value's JSON text under the key. A missing key, the keys "null" and "undefined", and
   * a value without a JSON text (undefined, a function) are refused with a warning naming the key;
   * the value itself is never logged.
   */
  async set(key: string, value: unknown): Promise<void | null | undefined> {
    const text = refused(key) ? undefined : safeJson(value);
    if (text === undefined) {
      console.warn('LocalStorage not set ', String(key));
      return undefined;
    }
    try {
      return await backendFor(key).setItem(key, text);
    } catch (error) {
      console.log('Storage:set', key, error);
      return null;
    }
  },

  /** The parsed value; the default when nothing is stored, or when reading or parsing fails. */
  async get<T = any>(key: string, defaultValue?: T): Promise<T> {
    try {
      const text = await backendFor(key).getItem(key);
      if (text === null || text === undefined) return defaultValue as T;
      return JSON.parse(text) as T;
    } catch (error) {
      console.log('Storage get:', key, error);
      return defaultValue as T;
    }
  },

  async remove(key: string): Promise<void | false> {
    try {
      return await backendFor(key).removeItem(key);
    } catch (error) {
      console.log('Storage:remove', key, error);
      return false;
    }
  },

  /** Empties the whole device store, the token layer included. */
  async clear(): Promise<void> {
    try {
      await AsyncStorage.clear();
      await Promise.all([...TOKEN_KEYS].map((key) => TokenStorage.removeItem(key)));
    } catch (error) {
      console.log('Storage:clear', error);
    }
  },
};

export type LocalStorageType = typeof LocalStorage;

function safeJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}
