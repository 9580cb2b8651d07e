import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Keychain } from './Keychain';
import { LocalStorage } from './LocalStorage';

let logs: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
  await Keychain.resetPassword();
  logs = [];
  const keep = (...args: unknown[]) => void logs.push(args.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
});
afterEach(() => jest.restoreAllMocks());

describe('LocalStorage', () => {
  test.each([
    ['a record', { a: [1, 'два'] }],
    ['a text', 'ru'],
    ['zero', 0],
    ['false', false],
    ['null', null],
  ])('%s reads back as stored', async (_what, value) => {
    await LocalStorage.set('some', value);
    expect(await LocalStorage.get('some', 'default')).toEqual(value);
  });

  test('a key never written, and a broken JSON text, give the caller default', async () => {
    expect(await LocalStorage.get('never', 'fallback')).toBe('fallback');
    await AsyncStorage.setItem('broken', '{not json');
    expect(await LocalStorage.get('broken', 7)).toBe(7);
    expect(logs.some((line) => line.startsWith('Storage get: broken'))).toBe(true);
  });

  test.each([['null'], ['undefined'], ['']])(
    'the key "%s" is refused, with a warning naming the key and never the value',
    async (key) => {
      expect(await LocalStorage.set(key, 'SECRET-VALUE')).toBeUndefined();
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(logs.filter((line) => line.startsWith('LocalStorage not set '))).toHaveLength(1);
      expect(logs.join('\n')).not.toContain('SECRET-VALUE');
    },
  );

  test('a value without a JSON text is refused and the stored value is kept', async () => {
    await LocalStorage.set('kept', 'old');
    await LocalStorage.set('kept', undefined);
    expect(await LocalStorage.get('kept')).toBe('old');
    expect(logs.some((line) => line.startsWith('LocalStorage not set  kept'))).toBe(true);
  });

  test('failures of the device store are logged and answered with the defaults, null or false', async () => {
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(failure);
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(failure);
    await expect(LocalStorage.set('k', { secret: 'SECRET-VALUE' })).resolves.toBeNull();
    await expect(LocalStorage.get('k', 'd')).resolves.toBe('d');
    await expect(LocalStorage.remove('k')).resolves.toBe(false);
    await expect(LocalStorage.clear()).resolves.toBeUndefined();
    for (const prefix of ['Storage:set k', 'Storage get: k', 'Storage:remove k', 'Storage:clear']) {
      expect(logs.some((line) => line.startsWith(prefix))).toBe(true);
    }
    expect(logs.join('\n')).not.toContain('SECRET-VALUE');
  });

  test('on phones the token record rests in the secure store, not in the key-value store', async () => {
    const record = { access_token: 'abc.def', refresh_token: 'r' };
    await LocalStorage.set('token', record);
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(JSON.parse((await SecureStore.getItemAsync('token'))!)).toEqual(record);
    expect(await LocalStorage.get('token', null)).toEqual(record);

    await LocalStorage.remove('token');
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(await LocalStorage.get('token', 'none')).toBe('none');
  });

  test('clear empties the key-value store and the token layer', async () => {
    await LocalStorage.set('language', 'kg');
    await LocalStorage.set('token', { access_token: 't' });
    await LocalStorage.clear();
    expect(await LocalStorage.get('language', null)).toBeNull();
    expect(await LocalStorage.get('token', null)).toBeNull();
  });
});

describe('Keychain on phones', () => {
  test('the one entry is stored, replaced, read and deleted', async () => {
    expect(await Keychain.getPassword()).toBeNull();
    expect(logs).toContain('No credentials stored');
    await Keychain.setPassword('token-1', '1111');
    await Keychain.setPassword('token-2', '2222');
    expect(await Keychain.getPassword()).toEqual({ username: 'token-2', password: '2222' });
    await Keychain.resetPassword();
    expect(await Keychain.getPassword()).toBeNull();
  });

  test('a store that cannot be read gives null; failures of writes reach the caller', async () => {
    const failure = new Error('locked');
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(failure);
    expect(await Keychain.getPassword()).toBeNull();
    expect(logs.some((line) => line.startsWith("Keychain couldn't be accessed!"))).toBe(true);

    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(failure);
    await expect(Keychain.setPassword('u', 'p')).rejects.toBe(failure);
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(failure);
    await expect(Keychain.resetPassword()).rejects.toBe(failure);
  });
});
