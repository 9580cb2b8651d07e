/** @jest-environment node */
// The shared filter of the administration store: the default period on a fake clock, what `reset`
// puts back and what it keeps, and the editing actions on the station being edited.
import { captureConsole } from '@zelvo/testkit';
import { getSnapshot } from 'mobx-state-tree';

import { ZelvoStoreModel } from './ZelvoStore';

afterEach(() => jest.useRealTimers());

describe('the default period', () => {
  test.each([
    ['the 14th: the 1st of the previous month', new Date(2026, 11, 14, 23, 30), '2026-11-01', '2026-12-14'],
    ['the 15th: the 1st of this month', new Date(2026, 11, 15, 0, 5), '2026-12-01', '2026-12-15'],
    ['5 January: 1 December of the year before', new Date(2027, 0, 5, 12), '2026-12-01', '2027-01-05'],
  ])('%s, at creation and again at reset', (_name, now, from, to) => {
    jest.useFakeTimers({ now: new Date(2026, 5, 20) });
    const store = ZelvoStoreModel.create({});
    jest.setSystemTime(now);
    expect(store.date_from).toBe('2026-06-01');
    store.reset();
    expect([store.date_from, store.date_to]).toEqual([from, to]);
    expect([ZelvoStoreModel.create({}).date_from, ZelvoStoreModel.create({}).date_to]).toEqual([from, to]);
  });

  test('an empty start date stores empty text', () => {
    const store = ZelvoStoreModel.create({});
    store.setDateFrom('');
    expect(store.date_from).toBe('');
  });
});

test('reset puts the filter back and keeps the price, the owner in focus, the owners and monitoring', () => {
  const store = ZelvoStoreModel.create({});
  store.setKwtPrice('4.5');
  store.setUserId(3);
  store.setUsers([{ id: 3, username: '+996700000003', name: 'Owner' }]);
  store.setUser({ id: 3, name: 'Owner', data: { agent_data: { currency: 'KZT' } } });
  store.setMonitoring({ count: 4, active: 3 });
  store.setPageSize(10);
  store.setPageNumber(3);
  store.setTotalItems(40);
  store.setSearch('ala');
  store.setSelectNumbers(['KG1']);
  store.setSelectUsers([3]);
  store.setStation('chui');
  store.setPointOptions([{ name: 'A' }]);
  store.point.setValue('name', 'Draft');
  store.reset();
  expect(store).toMatchObject({
    totalItems: 0,
    pageSize: 25,
    pageNumber: 1,
    search_text: '',
    select_numbers: [],
    select_users: [],
    station: '',
    kwt_price: '4.5',
    user_id: 3,
    recon: null,
  });
  expect(store.pointOptions).toHaveLength(0);
  expect(store.point.name).toBeNull();
  expect(store.selectedUser?.name).toBe('Owner');
  expect(store.user.data.agent_data.currency).toBe('KZT');
  expect(store.monitoring?.count).toBe(4);
  // The filter is view state: none of it is in the snapshot.
  expect(Object.keys(getSnapshot(store))).not.toContain('pageSize');
});

test('setUser without legal data gives blank legal data; nothing gives a fresh user', () => {
  const store = ZelvoStoreModel.create({});
  store.setUser({ id: 8, data: { agent_data: null } });
  expect(store.user.data.agent_data).toMatchObject({
    legal_naming: null,
    corporate_allowed: false,
    can_select_merchant: { zelvo: false, ambrel: false },
  });
  store.setUser();
  expect(store.user.id).toBeNull();
  store.resetUserId();
  expect(store.user_id).toBe(0);
  expect(store.selectedUser).toBeUndefined();
});

describe('editing the station', () => {
  test('connectors: at most two added, removal renumbers, a copy never touches the list', () => {
    const store = ZelvoStoreModel.create({});
    store.setPoints([
      { name: 'Three', connector: [1, 2, 3].map((id) => ({ id, name: 'CCS2' })) },
      { unfit: true, name: 7 },
    ]);
    expect(store.points).toHaveLength(1);
    store.setPoint(store.points[0]);
    store.addConnectorItem();
    expect(store.point.connector).toHaveLength(3);
    store.removeConnectorItem(0);
    store.setConnectorName('GBT', 0);
    expect(store.point.connector.map((c) => c.name)).toEqual(['GBT', 'CCS2']);
    expect(store.points[0].connector.map((c) => c.name)).toEqual(['CCS2', 'CCS2', 'CCS2']);
    store.removeConnectorItem(0);
    store.removeConnectorItem(0);
    store.addConnectorItem();
    store.addConnectorItem();
    store.addConnectorItem();
    expect(getSnapshot(store.point.connector)).toEqual([
      { id: '', name: '' },
      { id: '', name: '' },
    ]);
  });

  test('a weekday off keeps its times', () => {
    const store = ZelvoStoreModel.create({});
    store.changeWorkTime(['sunday', {}], 'time_start', '09:00');
    store.changeWorkTime(['sunday', { on: true }], 'on', false);
    expect(getSnapshot(store.point.workTime.sunday)).toEqual({
      time_start: '09:00',
      time_end: '',
      all_day: false,
      on: false,
    });
  });
});

test('setValue takes the two filter dates only; another name is refused by name', () => {
  const warnings = captureConsole(['warn']);
  const store = ZelvoStoreModel.create({});
  store.setValue('date_from', '2026-03-07');
  expect(store.date_from).toBe('2026-03-07');
  const before = getSnapshot(store);
  // @ts-expect-error the store takes no other name
  store.setValue('date_form', '2026-03-08');
  expect([getSnapshot(store), store.date_from]).toEqual([before, '2026-03-07']);
  expect(warnings.lines).toEqual(['setValue: "date_form" refused, the store has no such field']);
  // @ts-expect-error no such field on the station being edited
  store.point.setValue('nmae', 'Draft');
  warnings.restore();
});
