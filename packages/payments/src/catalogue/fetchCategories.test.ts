/** @jest-environment node */
// The picker's category list against the emulated wallet and agent services and the device
// store: a cache that is not empty is used as stored without a request, no cache asks the server
// with the busy bar and stores the sorted list under the catalogue's key.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setUpEmulatorSession } from '@zelvo/testkit/emulatorSession';

type Picker = typeof import('./servicePicker');
let picker: Picker;
const session = setUpEmulatorSession({
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the configuration */
  setup: () => (picker = require('./servicePicker')),
  signIn: 'driver',
  beforeEach: async () => {
    await AsyncStorage.clear();
    await session.clearLog();
  },
});

const categoryRequests = async () =>
  (await session.served({ query: true })).filter((line) => /\/services\/\?/.test(line));

describe('the category list of the picker', () => {
  test('no cache: one request shown as busy, sorted, stored under the agent key for the agent', async () => {
    const list = await picker.fetchCategories('agent');
    expect(list.map((c) => c.sorter_id)).toEqual([...list.map((c) => c.sorter_id)].sort((a, b) => a - b));
    expect(list.some((c) => c.id === 17)).toBe(true);
    const requests = await categoryRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toContain('/agent/');
    expect(requests[0]).toContain('silent=false');
    const stored = await session.core.store.LocalStorage.get('agentCategories', null);
    expect((stored as { categories: unknown[] }).categories).toHaveLength(list.length);
  });

  test('a cache that is not empty is used as stored, in its order, and nothing is asked', async () => {
    const [first, second] = await picker.fetchCategories('wallet');
    await session.core.store.LocalStorage.set('categories', {
      categories: [{ ...second, name: 'Из памяти' }, first],
    });
    await session.clearLog();
    const shown = await picker.fetchCategories('wallet');
    expect(shown.map((c) => c.id)).toEqual([second.id, first.id]);
    expect(shown[0].name).toBe('Из памяти');
    expect(await categoryRequests()).toEqual([]);
  });

  test('an empty cache asks the server', async () => {
    await session.core.store.LocalStorage.set('categories', { categories: [] });
    await session.clearLog();
    expect((await picker.fetchCategories('wallet')).length).toBeGreaterThan(1);
    expect(await categoryRequests()).toHaveLength(1);
  });
});
