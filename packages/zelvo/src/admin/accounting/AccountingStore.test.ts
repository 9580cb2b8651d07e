// The accounting store's own rules: the period (a start after the end moves the end), what a
// reset keeps, the page reply read per currency, and the drawer's copy that a transfer changes.
import { captureConsole } from '@zelvo/testkit';
import dayjs from 'dayjs';
import { getSnapshot } from 'mobx-state-tree';

import { AccountingStoreModel } from './AccountingStore';

const row = {
  date: '2026-12-30 10:00:00',
  id: 7,
  requisite: '996555200041',
  status: 'success',
  payment_method: null,
};

test('a start after the end moves the end; an end is taken as given', () => {
  const store = AccountingStoreModel.create({});
  expect(store.date_from).toBe(dayjs().subtract(1, 'day').format('YYYY-MM-DD'));
  store.setDateTo(dayjs('2026-12-10'));
  store.setDateFrom(dayjs('2026-12-20'));
  expect([store.date_from, store.date_to]).toEqual(['2026-12-20', '2026-12-20']);
  store.setDateTo(dayjs('2026-12-01'));
  expect(store.date_to).toBe('2026-12-01');
});

test('a page reply fills rows and totals per currency; reset empties rows and count and keeps the rest', () => {
  const store = AccountingStoreModel.create({});
  store.setSearch('9965');
  store.setPageNumber(3);
  store.setPage({
    items: [row, { broken: true }],
    count: 41,
    total_fees: [
      { amount: 800, currency: 'KGS' },
      { amount: 7000, currency: 'KZT' },
    ],
    total_commission: [{ commission: 16, currency: 'KGS' }],
  });
  expect(store.history.map((r) => r.id)).toEqual([7]);
  expect(store.total_fees.map((f) => f.currency)).toEqual(['KGS', 'KZT']);
  store.reset();
  const today = dayjs().format('YYYY-MM-DD');
  expect([store.history.length, store.count, store.date_from, store.date_to]).toEqual([0, 0, today, today]);
  expect([store.search, store.page_number, store.total_fees.length]).toEqual(['9965', 3, 2]);
});

test('the drawer works on a copy: the legs change it, never the listed row', () => {
  const store = AccountingStoreModel.create({});
  store.setPage({ items: [row], count: 1 });
  store.setDetail(store.history[0]);
  store.setChargeDetail({ t_out: { user_to: '77011000003' }, t_in: { user_from: '996555200041' } });
  expect(store.chargeDetail?.transfer).toBe(true);
  expect(store.history[0].transfer).toBe(false);
});

test('setValue takes the declared and the period fields; a misspelt name changes nothing', () => {
  const warnings = captureConsole(['warn']);
  const store = AccountingStoreModel.create({});
  store.setValue('search', '9965');
  store.setValue('date_to', '2026-12-31');
  const before = [getSnapshot(store), store.date_from, store.date_to];
  // @ts-expect-error no such field
  store.setValue('serach', 'x');
  expect([getSnapshot(store), store.date_from, store.date_to]).toEqual(before);
  expect(before[2]).toBe('2026-12-31');
  expect(warnings.lines).toEqual(['setValue: "serach" refused, the model has no such field']);
  warnings.restore();
});
