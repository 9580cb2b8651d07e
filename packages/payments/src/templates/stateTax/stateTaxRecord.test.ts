/** @jest-environment node */
// The state-tax record rules through the record actions of a store created with them: a region
// or district choice (or its deletion) clears only the choices below it, a start empties the sub-district only once
// a region is chosen (another service's record keeps its options), and a store created without
// the rules keeps every option as written.
import { type Instance, types } from 'mobx-state-tree';

import { PaymentData } from '../../payment/PaymentData';
import { recordActions } from '../../payment/recordActions';
import { stateTaxRecord } from './stateTaxRecord';

/**
 * Runs the shared record actions on a minimal store that holds nothing but a payment record. Each
 * case builds a fresh store through `filled`, performs one or two actions and compares the whole
 * option map, so an option wrongly cleared or wrongly added fails alike. The rules arrive in the
 * environment, the second argument of `create`, which lets one model run both with and without
 * them.
 */
const RecordStore = types
  .model({ payData: types.optional(PaymentData, {}) })
  .actions((self) => recordActions(self));

/**
 * All three levels are filled, and `period` belongs to none of them, so a clearing that stops
 * short or reaches too far shows in the comparison.
 */
const FILLED = {
  gns_oblast_code: '4',
  gns_oblast_text: 'Ошская область',
  gns_raion_code: '41',
  gns_raion_text: 'Кара-Суйский район',
  gns_aimak_code: '411',
  gns_aimak_text: 'Кара-Суйский аймак',
  period: '2026-01',
};

function filled(withRules = true, options: Record<string, unknown> = FILLED) {
  const store = RecordStore.create({ payData: {} }, withRules ? { recordRules: stateTaxRecord } : {});
  store.writeOptions(options);
  return store;
}
const options = (store: Instance<typeof RecordStore>) => Object.fromEntries(store.payData.options);
/**
 * Drops the keys instead of blanking them: `toEqual` would reject an empty text where the option
 * is expected to be gone.
 */
const without = (...keys: string[]) =>
  Object.fromEntries(Object.entries(FILLED).filter(([key]) => !keys.includes(key)));

test.each([
  [
    'a region clears the district and the sub-district',
    'gns_oblast_code',
    without('gns_raion_code', 'gns_raion_text', 'gns_aimak_code', 'gns_aimak_text'),
  ],
  ['a district clears the sub-district', 'gns_raion_code', without('gns_aimak_code', 'gns_aimak_text')],
  ['a sub-district clears nothing', 'gns_aimak_code', FILLED],
  ['another option clears nothing', 'period', FILLED],
])('choosing %s', (_what, key, kept) => {
  const store = filled();
  store.setOption(key, 'chosen');
  // The chosen key is spread last, so 'chosen' replaces the '4' still in `kept`; the region's own
  // text stays, since the cascade lists only lower levels.
  expect(options(store)).toEqual({ ...kept, [key]: 'chosen' });
});

test.each([
  [
    'a region clears the district and the sub-district',
    'gns_oblast_code',
    without('gns_oblast_code', 'gns_raion_code', 'gns_raion_text', 'gns_aimak_code', 'gns_aimak_text'),
  ],
  [
    'a district clears the sub-district',
    'gns_raion_code',
    without('gns_raion_code', 'gns_aimak_code', 'gns_aimak_text'),
  ],
  ['another option clears nothing else', 'period', without('period')],
])('deleting %s', (_what, key, kept) => {
  const store = filled();
  store.deleteOption(key);
  expect(options(store)).toEqual(kept);
});

test('a start empties the sub-district of a chosen region', () => {
  const store = filled();
  store.readyForStart();
  // Here the sub-district pair is blanked, not removed, while district '41' stays.
  expect(options(store)).toEqual({ ...FILLED, gns_aimak_code: '', gns_aimak_text: '' });
});

// With no region code in the record, `beforeStart` must skip its writes; otherwise two empty aimak
// options would join the map.
test("another service's record keeps its options through a choice and a start", () => {
  const store = filled(true, { account: '12', period: '2026-01' });
  store.setOption('account', '13');
  store.readyForStart();
  expect(options(store)).toEqual({ account: '13', period: '2026-01' });
});

// Region '4' becomes '1', yet district '41' and aimak '411' remain: the clearing comes from the
// rules, not from the actions themselves.
test('a store created without the rules keeps every option as written', () => {
  const store = filled(false);
  store.setOption('gns_oblast_code', '1');
  store.readyForStart();
  expect(options(store)).toEqual({ ...FILLED, gns_oblast_code: '1' });
});
