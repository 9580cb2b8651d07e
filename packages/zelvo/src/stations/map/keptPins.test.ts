// The map's kept stations as the device store gives them back: checked by their shape where read.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '@zelvo/core';
import { captureConsole } from '@zelvo/testkit';

import { type KeptPins, unpackPins } from './keptPins';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

/**
 * Importing unpackPins also runs the module's refineDeviceKey call, so this get returns the record
 * already checked by shape.
 */
const read = async () => (await store.LocalStorage.get('mapPins')) as KeptPins | null;

test('a damaged pin is left out, the others are drawn; another user or a damaged record draws none', async () => {
  const output = captureConsole(['log']);
  // The second pin fails because its latitude is text and the fourth because it is no array, while
  // a null id is allowed, so A3 stays.
  const pins = [[1, 'A1', 42.8, 74.6], [2, 'A2', 'north', 74.6], [null, 'A3', 42.9, 74.5], 'x'];
  await AsyncStorage.setItem('mapPins', JSON.stringify({ user: 7, pins }));
  const kept = await read();
  expect(unpackPins(kept, 7).map((station) => station.number)).toEqual(['A1', 'A3']);
  expect(unpackPins(kept, 8)).toEqual([]);
  expect(output.lines).toEqual(['Storage get: mapPins left out what does not fit: pins[1], pins[3]']);

  // Here pins itself is no list, so the whole record reads as null.
  await AsyncStorage.setItem('mapPins', JSON.stringify({ user: 7, pins: 'A1' }));
  expect(await read()).toBeNull();
});
