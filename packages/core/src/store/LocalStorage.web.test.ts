/*
 * Checks where two session records rest in the browser: the token record in the key-value store,
 * the credential entry in memory alone. The stores are read or spied on directly, past the store
 * modules, so a value that lands in the wrong place shows.
 */
import { captureConsole } from '@zelvo/testkit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Keychain } from './Keychain';
import { LocalStorage } from './LocalStorage';

beforeEach(() => void captureConsole(['log']));
afterEach(() => jest.restoreAllMocks());

test('in the browser the token record rests in the key-value store', async () => {
  await LocalStorage.set('token', { access_token: 'web' });
  expect(JSON.parse((await AsyncStorage.getItem('token'))!)).toEqual({ access_token: 'web' });
  expect(await SecureStore.getItemAsync('token')).toBeNull();
  expect(await LocalStorage.get('token', null)).toEqual({ access_token: 'web' });
});

test('in the browser the credential entry stays in memory and is written to no store', async () => {
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  const secure = jest.spyOn(SecureStore, 'setItemAsync');
  // Both localStorage and sessionStorage take setItem from this prototype, so one spy covers a
  // direct write to either.
  const webStorage = jest.spyOn(Storage.prototype, 'setItem');
  await Keychain.setPassword('session-token', '4321');
  expect(await Keychain.getPassword()).toEqual({ username: 'session-token', password: '4321' });
  expect(setItem).not.toHaveBeenCalled();
  expect(secure).not.toHaveBeenCalled();
  expect(webStorage).not.toHaveBeenCalled();
  await Keychain.resetPassword();
  expect(await Keychain.getPassword()).toBeNull();
});
