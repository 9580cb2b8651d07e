// JSON values in the device's key-value store, under the keys of the key table (`deviceKeys`):
// each key takes and gives the type of its value. It never fails: a failure of the store is
// logged and answered with the caller's default (else the key's own), null or false. A stored
// value is checked against its key's shape here, once: one that does not fit is answered the same
// way, and what of it was left out (a list's damaged entries) is logged by place, never by value.
// The session's token record ("token") rests in the token layer instead: the secure store on phones.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { failureSummary } from '../utils/failureSummary';
import { type DeviceKey, type DeviceValue, deviceEntry, formKey } from './deviceKeys';
import { fitShape } from './storedShape';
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

/** The form keys noted since the start (or the last sign-out): each is written to the note once. */
const notedForms = new Set<string>();

export const LocalStorage = {
  /**
   * Stores the value's JSON text under the key. A missing key, the keys "null" and "undefined", and
   * a value without a JSON text (undefined, a function) are refused with a warning naming the key;
   * the value itself is never logged.
   */
  async set<K extends DeviceKey>(key: K, value: DeviceValue<K>): Promise<void | null | undefined> {
    const text = refused(key) ? undefined : safeJson(value);
    if (text === undefined) {
      console.warn('LocalStorage not set ', String(key));
      return undefined;
    }
    try {
      return await backendFor(key).setItem(key, text);
    } catch (error) {
      console.log('Storage:set', key, failureSummary(error));
      return null;
    }
  },

  /**
   * The parsed value; the default (the caller's, else the key's own) when nothing is stored, when
   * the stored value does not fit the key, or when reading or parsing fails.
   */
  async get<K extends DeviceKey>(key: K, defaultValue?: DeviceValue<K>): Promise<DeviceValue<K>> {
    const { shape, fallback } = deviceEntry(key);
    const otherwise = defaultValue === undefined ? fallback : defaultValue;
    try {
      const text = await backendFor(key).getItem(key);
      if (text === null || text === undefined) return otherwise;
      const fitted = fitShape(shape, JSON.parse(text));
      if (!fitted) {
        console.log('Storage get:', key, 'the stored value does not fit');
        return otherwise;
      }
      if (fitted.dropped.length > 0)
        console.log('Storage get:', key, 'left out what does not fit:', places(fitted.dropped));
      return fitted.value;
    } catch (error) {
      console.log('Storage get:', key, failureSummary(error));
      return otherwise;
    }
  },

  async remove(key: DeviceKey): Promise<void | false> {
    try {
      return await backendFor(key).removeItem(key);
    } catch (error) {
      console.log('Storage:remove', key, failureSummary(error));
      return false;
    }
  },

  /** Notes that a form keeps its fields under this key, so a sign-out can drop them. */
  async noteForm(key: DeviceKey): Promise<void> {
    if (notedForms.has(key)) return;
    notedForms.add(key);
    const keys = (await LocalStorage.get('formKeys', null)) ?? [];
    if (!keys.includes(key)) await LocalStorage.set('formKeys', [...keys, key]);
  },

  /**
   * Removes what every form kept on the device (the requisites typed into it, such as a payee's
   * card number): the keys the forms noted, then the note itself.
   */
  async removeForms(): Promise<void> {
    const keys = (await LocalStorage.get('formKeys', null)) ?? [];
    const forms = keys.filter((key) => formKey(key) === key);
    try {
      if (forms.length > 0) await AsyncStorage.multiRemove(forms);
    } catch (error) {
      console.log('Storage:removeForms', failureSummary(error));
    }
    await LocalStorage.remove('formKeys');
    notedForms.clear();
  },

  /** Empties the whole device store, the token layer included. */
  async clear(): Promise<void> {
    try {
      await AsyncStorage.clear();
      await Promise.all([...TOKEN_KEYS].map((key) => TokenStorage.removeItem(key)));
    } catch (error) {
      console.log('Storage:clear', failureSummary(error));
    }
  },
};

export type LocalStorageType = typeof LocalStorage;

/** The places left out, the first few named. */
function places(dropped: string[]): string {
  const named = dropped.slice(0, MAX_PLACES).join(', ');
  return dropped.length > MAX_PLACES ? `${named} and ${dropped.length - MAX_PLACES} more` : named;
}

const MAX_PLACES = 5;

function safeJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}
