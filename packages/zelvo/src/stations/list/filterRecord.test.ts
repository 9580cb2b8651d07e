// The filter record as the device store keeps it: written and read back, damaged fields read as
// empty, and the chip toggle.
import { store } from '@zelvo/core';

import { EMPTY_FILTER, readFilter, storeCountryCode, toggleValue, writeFilter } from './filterRecord';

// The tests share one store and the same keys, so without this a filter written by one test would
// break the "nothing stored" check of another.
beforeEach(() => store.LocalStorage.clear());

test('nothing stored reads as the empty record; a written record reads back as written', async () => {
  expect(await readFilter()).toEqual(EMPTY_FILTER);
  const record = { volume: ['60', '22'], connectorType: ['CCS2', 'GBT'], corporate: true };
  await writeFilter(record);
  expect(await readFilter()).toEqual(record);
  expect(await store.LocalStorage.get('filter', null)).toEqual(record);
});

test('a stored record with missing or damaged fields reads as empty lists and false', async () => {
  // Each field is damaged in its own way: 'x' is no array and gives [], null is dropped from the
  // list while 7 becomes '7', and 'yes' is not strictly true, so it reads as false.
  await store.LocalStorage.set('filter', { volume: 'x', corporate: 'yes', connectorType: ['GBT', null, 7] });
  expect(await readFilter()).toEqual({ volume: [], connectorType: ['GBT', '7'], corporate: false });
});

test('the country code is stored and read back', async () => {
  expect(await storeCountryCode('KZ')).toBe('KZ');
  expect(await store.LocalStorage.get('countryCode', null)).toBe('KZ');
});

test('a chip toggles: chosen values leave, others join at the end in the order chosen', () => {
  let list: string[] = [];
  // CCS2 joins, GBT joins, CCS2 leaves, Type 2 joins, and CCS2 returns at the end, not in its
  // first place.
  for (const value of ['CCS2', 'GBT', 'CCS2', 'Type 2', 'CCS2']) list = toggleValue(list, value);
  expect(list).toEqual(['GBT', 'Type 2', 'CCS2']);
  expect(toggleValue(toggleValue([], '22'), '22')).toEqual([]);
});
