// The history pages of the charging administration store: the default period, what a reset puts
// back and keeps, and how replies become rows.
import { translate } from '@zelvo/core';
import dayjs from 'dayjs';

import { defaultDateFrom } from '../stores/chargeModels';
import { ZelvoStoreModel } from '../stores/ZelvoStore';
import { movementKind } from './BalanceMovementCard';
import { readHistory } from '../stores/historyReplies';
import { historyFigures, historyRateText, historyStatusText, movementFigures } from './historyRows';

test.each([
  ['mid-month: the month of two weeks ago', '2026-12-30', '2026-12-01'],
  ['early in the month: the month before', '2026-03-10', '2026-02-01'],
  ['across the new year', '2027-01-05', '2026-12-01'],
])('default start of the period, %s', (_name, today, from) => {
  // The start is the first day of the month that holds the day two weeks before today. For
  // 2026-03-10 that day is 2026-02-24, so the period opens on 2026-02-01; for 2026-12-30 it is
  // 2026-12-16, still the same month.
  expect(defaultDateFrom(today)).toBe(from);
});

test('reset puts the period and the shared paging back and keeps the fetched pages', () => {
  const store = ZelvoStoreModel.create({});
  // Read before any change, because the default start depends on the day the test runs and cannot
  // be a fixed text.
  const from = store.date_from;
  // Months of a Date count from 0, so this is 2 January 2020, which the store holds as the text
  // 2020-01-02.
  store.setDateFrom(new Date(2020, 0, 2));
  store.setValue('date_to', '2020-01-05');
  store.setPageNumber(3);
  store.setHistory({ itemsCount: 1, items: [{ id: 7, status: 'finished' }] });
  // The shared total comes from this reply's count of 30; the charging history keeps its own
  // itemsCount and leaves totalItems alone.
  store.setHistoryBalance({ items: [{ id: 1, reason: 0, amount: 5 }], count: 30 });
  expect(store).toMatchObject({
    date_from: '2020-01-02',
    date_to: '2020-01-05',
    pageNumber: 3,
    totalItems: 30,
  });

  store.reset();
  expect(store).toMatchObject({ date_from: from, date_to: dayjs().format('YYYY-MM-DD'), pageNumber: 1 });
  expect(store.pageSize).toBe(25);
  // The total drops to 0 while the balance rows below stay, so after a reset the two do not
  // describe the same page.
  expect(store.totalItems).toBe(0);
  expect(store.history?.items).toHaveLength(1);
  expect(store.historyBalance).toHaveLength(1);
});

test('a history reply: totals in their order, numbers read from texts, rows without an id dropped', () => {
  // Of the three items only the first survives: 'x' is no number and null has no id. The
  // itemsCount stays the reply's 3 and is not recounted from the rows kept.
  const report = readHistory({
    itemsCount: '3',
    totalFees: [
      { amount: 10, currency: 'KGS' },
      { amount: '5.5', currency: 'KZT' },
    ],
    items: [{ id: 1, kwtSpent: '2.5', freeOfCharge: true }, { id: 'x' }, null],
  });
  expect(report).toMatchObject({
    itemsCount: 3,
    totalFees: [
      { amount: 10, currency: 'KGS' },
      { amount: 5.5, currency: 'KZT' },
    ],
  });
  // The array must hold exactly this one row, while objectContaining leaves its remaining fields
  // open.
  expect(report.items).toEqual([expect.objectContaining({ id: 1, kwtSpent: 2.5, freeOfCharge: true })]);
});

test.each([
  [
    'idle fee over any tariff',
    { status: 'finished', assignFee: true, tariffname: 'premium' },
    'Платный простой',
    'Успешно',
  ],
  [
    'tariff through the dictionary',
    { status: 'error', assignFee: false, tariffname: 'premium' },
    'Премиум',
    'Ошибка',
  ],
  ['no tariff, unknown status', { status: 'starting', assignFee: false, tariffname: null }, '', ''],
])('history row: %s', (_name, row, rate, status) => {
  // The expected texts are Russian, so these rows hold only while the shared language is 'ru'. The
  // first row has both an idle fee and a tariff, which proves that the fee is looked at first.
  expect(historyRateText(row)).toBe(rate);
  expect(historyStatusText(row.status)).toBe(status);
});

test.each([
  [0, 'refill'],
  [1, 'writing_off'],
  [7, 'writing_off'],
])('balance movement of reason %s is a %s', (reason, kind) => {
  // Of the reasons tried only 0 is a refill; 7 shows that a larger code reads as a write-off too.
  expect(movementKind(reason)).toBe(kind);
});

describe('figures of the history, one formatter each', () => {
  const charging = { amountInCurrency: 5404.09, currency: 'KGS', kwtSpent: 100.1, timeSpent: 294 };
  const movement = { amount: 294, commission: 0, currency: 'KGS', date: '2026-12-31T14:05:22' };

  test.each([
    ['ru', ['5 404.09 KGS', '100.1 кВт·ч', '294 мин'], ['294.00 KGS', '0.00 KGS', '31.12.2026 14:05']],
    ['en', ['5 404.09 KGS', '100.1 kWh', '294 min'], ['294.00 KGS', '0.00 KGS', '31.12.2026 14:05']],
  ])('in %s', async (language, chargingTexts, movementTexts) => {
    await translate.i18n.changeLanguage(language);
    try {
      // The units are looked up when the figures are made, so this has to follow the awaited
      // change of language.
      const row = historyFigures(charging);
      expect([row.amount, row.energy, row.time]).toEqual(chargingTexts);
      const moved = movementFigures(movement);
      expect([moved.amount, moved.commission, moved.date]).toEqual(movementTexts);
    } finally {
      // The language is shared by the whole module, so it goes back even when an expectation above
      // throws; otherwise the next test would start in the wrong one.
      await translate.i18n.changeLanguage('ru');
    }
  });
});
