// The station list's plain copy reads each record as its model does: the same fields, the same
// defaults for what a record leaves out, and nothing the model does not hold; over records made by
// hand and over the emulator's own station list.
import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';

import { ownerStationRecord } from '../../../../emulator/views';
import { EmulatorState } from '../../../../emulator/state';
import { PointModel } from './PointModel';
import { fitsPoint, pointRecord } from './pointRecord';
import { ZelvoStoreModel } from './ZelvoStore';

/**
 * The week is partial on purpose: sunday has only `on: false`, so its hours must read as '' and
 * `all_day` as false, and the five days not named must appear with `on: true`.
 */
const full = {
  id: 7,
  user_id: 3,
  number: 'KG0007',
  status: 'active',
  brand_id: 2,
  address: 'пр. Чуй 1',
  name: 'Ала-Тоо',
  longitude: '74.59',
  latitude: '42.87',
  blocked: false,
  booking: true,
  booking_tariff: { minutes: 15, price: 50 },
  merchant_visible: { zelvo: true, ambrel: false },
  assign_fee: true,
  can_select_merchant: { zelvo: true, ambrel: true },
  tariff: {
    currency: 'KZT',
    id: 't1',
    power: 60,
    tariff_type: 'power',
    premium_price: 2,
    premium_price_in_currency: 20,
    price: 1,
    price_in_currency: 12.5,
  },
  connector: [
    { id: 1, name: 'CCS2' },
    { id: 2, name: 'GBT' },
  ],
  additional_info: 'во дворе',
  power_limit: 40,
  auto_logout: true,
  workTime: {
    monday: { time_start: '08:00', time_end: '20:00', all_day: false, on: true },
    sunday: { on: false },
  },
  unknownField: 'dropped',
};

/**
 * The expected value comes from the model itself, so a default changed in `PointModel` alone makes
 * these tests fail until `pointRecord` follows.
 */
const viaModel = (record: object) => getSnapshot(PointModel.create(record as never));

// The rows separate cases that are easy to mix up. A missing connector list gives one empty
// connector, but [] stays empty. Null is a given value and stays null, because only undefined
// takes a default. A tariff of { power: '22' } keeps its power and gets 'KGS' and 'duration'
// beside it.
test.each([
  ['an empty record', {}],
  ['a record with every field and some the model does not hold', full],
  ['a record whose fields are null', { ...full, id: null, name: null, status: null, assign_fee: null }],
  ['a record with no connectors and a part of a tariff', { ...full, connector: [], tariff: { power: '22' } }],
])('%s reads as the model reads it', (_what, record) => {
  // `pointRecord` expects a checked record, so a row the model refuses would prove nothing about
  // the copy.
  expect(PointModel.is(record)).toBe(true);
  expect(pointRecord(record as never)).toEqual(viaModel(record));
});

test("the emulator's station list reads as the model reads it, kept plain and in order", () => {
  const state = new EmulatorState({ stationCount: 300 });
  // JSON drops the undefined fields of the emulator's records, so they reach the copy as missing,
  // the way a parsed reply leaves them.
  const list = JSON.parse(
    JSON.stringify(state.stations.slice(0, 60).map((s) => ownerStationRecord(s, undefined))),
  );
  list.forEach((record: object) => expect(pointRecord(record as never)).toEqual(viaModel(record)));

  const store = ZelvoStoreModel.create({});
  // The second entry is unfit because `name` is a number; the extra `unfit` field alone would not
  // matter, since unknown fields are ignored.
  store.setPoints([list[0], { unfit: true, name: 7 }, ...list.slice(1)]);
  // Comparing the whole list of numbers shows that the unfit entry is gone, that no other station
  // went with it and that the order held.
  expect(store.points.map((p) => p.number)).toEqual(list.map((r: { number: string }) => r.number));
  expect(isStateTreeNode(store.points[0])).toBe(false);
  expect(isStateTreeNode(store.points)).toBe(false);
});

// The last column is the answer expected of both checks. Fields differ in what they take: a null
// `name` passes but a null `latitude` does not, and `power_limit` takes text as well as a number.
describe('the plain check accepts what the model accepts', () => {
  test.each([
    ['an empty record', {}, true],
    ['a full record', full, true],
    [
      'null fields',
      { ...full, id: null, name: null, status: null, assign_fee: null, auto_logout: null },
      true,
    ],
    [
      'free fields of any kind',
      { ...full, power_limit: '40', booking_tariff: null, merchant_visible: 3 },
      true,
    ],
    ['a week with days left out', { workTime: { friday: {} } }, true],
    ['no record at all', null, false],
    ['a list', [full], false],
    ['a number as text where the model keeps a number', { ...full, id: '7' }, false],
    ['a number where the model keeps text', { ...full, number: 7 }, false],
    ['a latitude that is null', { ...full, latitude: null }, false],
    ['a flag as text', { ...full, blocked: 'no' }, false],
    ['a connector without its name', { ...full, connector: [{ id: 1 }] }, false],
    ['connectors that are not a list', { ...full, connector: { id: 1, name: 'CCS2' } }, false],
    ['a tariff that is not a record', { ...full, tariff: 'KGS' }, false],
    ['a tariff id that is a flag', { ...full, tariff: { id: true } }, false],
    ['a day that is not a record', { ...full, workTime: { monday: 'all day' } }, false],
    ["a day's hours as a number", { ...full, workTime: { monday: { time_start: 8 } } }, false],
  ])('%s', (_what, record, fitting) => {
    // The model is asked first, so a wrong expectation in the table fails here, and a failure on
    // the next line means the plain check has drifted from the model.
    expect(PointModel.is(record)).toBe(fitting);
    expect(fitsPoint(record)).toBe(fitting);
  });
});

test("the report filter's stations are plain records, unfit ones left out", () => {
  const store = ZelvoStoreModel.create({});
  // Only the middle entry is unfit, its `number` not being text; the null name of the third is
  // allowed and must stay null.
  store.setPointOptions([full, { number: 7 }, { ...full, number: 'KG0008', name: null }]);
  expect(store.pointOptions.map((p) => [p.number, p.name])).toEqual([
    ['KG0007', 'Ала-Тоо'],
    ['KG0008', null],
  ]);
  expect(isStateTreeNode(store.pointOptions)).toBe(false);
  expect(isStateTreeNode(store.pointOptions[0])).toBe(false);
  // `isFrozen` looks at the array alone and says nothing about the records in it.
  expect(Object.isFrozen(store.pointOptions)).toBe(true);
});
