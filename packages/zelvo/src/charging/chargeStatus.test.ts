/*
 * Checks the wording and the choices the charging status page takes from a plain transaction
 * record, with no page rendered. The cases build records from one running transaction and override
 * only what they are about, and the expected strings are real dictionary text. The language is
 * state shared by the whole file: it is set to Russian once, so a case that switches it has to put
 * it back or the cases after it compare against the wrong words.
 */
import { translate } from '@zelvo/core';

import type { StationRecord, TransactionStatusRecord } from '../stores/chargeModels';
import {
  errorText,
  figureRows,
  idleFeeNotice,
  percentageText,
  progressOf,
  rateLine,
  transactionToFollow,
} from './chargeStatus';

/**
 * Looks the key up at call time, so the same function follows a language switched in the middle of
 * a test.
 */
const t = (key: string) => translate.translateText(key);
/**
 * The spread comes last, so a field passed as undefined replaces the default: that is how a case
 * gets a record with no status.
 */
const tx = (fields: Partial<TransactionStatusRecord>): TransactionStatusRecord => ({
  transactionId: 7,
  number: 'KG0001',
  status: 'charging',
  ...fields,
});
/**
 * Keeps only the middle item of each [key, value, test id] row; the expected arrays therefore
 * depend on the row order.
 */
const values = (record: TransactionStatusRecord) => figureRows(record, t).map(([, value]) => value);

beforeAll(() => translate.i18n.changeLanguage('ru'));

describe('figure rows', () => {
  // A non-zero percentage is written with a space ("45 %"), zero without one ("0%"). Both 'x' and
  // NaN fail the finite check and read as 0.
  test.each([
    [
      'a running transaction',
      tx({ percentage: 45, kwh: 12.3, rate: 7, elapsed: 12 }),
      ['7', '45 %', '12.3 кВт·ч', '7 кВт', '12 мин', 'Идет зарядка'],
    ],
    [
      'nothing reported yet and no status',
      tx({ status: undefined as unknown as string, transactionId: 0 }),
      ['0', '0%', '0 кВт·ч', '0 кВт', '0 мин', 'В ожидании'],
    ],
    [
      'a status the dictionary knows',
      tx({ status: 'finished' }),
      ['7', '0%', '0 кВт·ч', '0 кВт', '0 мин', 'Завершен'],
    ],
    [
      'figures that are no numbers',
      tx({ percentage: 'x' as unknown as number, kwh: NaN }),
      ['7', '0%', '0 кВт·ч', '0 кВт', '0 мин', 'Идет зарядка'],
    ],
  ])('%s', (_what, record, expected) => {
    expect(values(record)).toEqual(expected);
  });

  // Energy is counted in kilowatt-hours, speed in kilowatts, time in each language's own minutes.
  test.each([
    ['kg', ['12.3 кВт·саат', '7 кВт', '12 мүн']],
    ['en', ['12.3 kWh', '7 kW', '12 min']],
  ])('units in %s', async (language, expected) => {
    await translate.i18n.changeLanguage(language);
    try {
      // Of the six values, indexes 2 to 4 are energy, speed and time, the ones that carry a unit.
      expect(values(tx({ kwh: 12.3, rate: 7, elapsed: 12 })).slice(2, 5)).toEqual(expected);
    } finally {
      // In finally, so a failed expectation does not leave the other language to later cases.
      await translate.i18n.changeLanguage('ru');
    }
  });

  test('the percentage line and the bar stay within 0..100', () => {
    expect(percentageText(tx({}))).toBe('0%');
    expect(progressOf(tx({ percentage: 45 }))).toBeCloseTo(0.45);
    // 140 / 100 gives 1.4, which is capped at 1.
    expect(progressOf(tx({ percentage: 140 }))).toBe(1);
  });
});

describe('idle-fee notice', () => {
  const station = (assignFee: boolean) => ({ number: 'KG0001', data: { assignFee } }) as StationRecord;
  // Only KGS selects the rate of 4; a null currency falls to 20 KZT like the rest. The unit is in
  // capitals because the whole notice is upper-cased.
  test.each([
    ['KZT', true, 'finished', /20\.00 KZT\/МИН$/],
    ['KGS', true, 'finished', /4\.00 KGS\/МИН$/],
    [null, true, 'finished', /20\.00 KZT\/МИН$/],
    ['KGS', false, 'finished', null],
    ['KGS', true, 'charging', null],
  ])('balance in %s, idle fee %s, %s', (currency, assignFee, status, expected) => {
    const notice = idleFeeNotice(tx({ status }), station(assignFee), currency, t);
    if (expected === null) expect(notice).toBeNull();
    else expect(notice).toMatch(expected);
  });

  test('without the station there is no notice', () => {
    expect(idleFeeNotice(tx({ status: 'finished' }), null, 'KGS', t)).toBeNull();
  });

  // The rate is money like any other: grouped and with two decimals in the language's style.
  test.each([
    ['en', /^PLEASE UNPLUG .* 4\.00 KGS\/MIN$/],
    ['kg', /^СУРАНЫЧ, .* 4\.00 KGS\/МҮН$/],
  ])('in %s the notice is written in that language', async (language, expected) => {
    await translate.i18n.changeLanguage(language);
    try {
      expect(idleFeeNotice(tx({ status: 'finished' }), station(true), 'KGS', t)).toMatch(expected);
    } finally {
      await translate.i18n.changeLanguage('ru');
    }
  });
});

describe('rate line', () => {
  // Both prices are set and differ, so a line built from the wrong one fails. With the premium
  // price undefined the figure becomes 0, hence "0.00".
  const tariff = {
    priceInCurrency: 12.5,
    premiumPriceInCurrency: 20,
    currency: 'KGS',
    tariffType: 'duration',
  };
  test.each([
    ['standard', tariff, '12.50 KGS/минута'],
    ['premium', tariff, '20.00 KGS/минута'],
    ['premium', { ...tariff, premiumPriceInCurrency: undefined, tariffType: 'power' }, '0.00 KGS/кВт·ч'],
  ])('%s mode of %o', (mode, record, expected) => {
    expect(rateLine(tx({ tariffType: mode, tariff: record }), t)).toBe(expected);
  });

  test('no tariff, no line', () => {
    expect(rateLine(tx({ tariff: null }), t)).toBeNull();
  });
});

describe('error text', () => {
  test.each([
    [undefined, 'Ошибка'],
    ['', 'Ошибка'],
    ['Станция недоступна', 'Станция недоступна'],
  ])('message %p reads %p', (errorMessage, expected) => {
    // An empty message counts as missing and reads as the general error word; a text that is no
    // dictionary key comes back unchanged.
    expect(errorText(tx({ status: 'error', errorMessage }), t)).toBe(expected);
  });
});

describe('the transaction a reloaded page follows', () => {
  const running = tx({ transactionId: 11 });
  const other = tx({ transactionId: 12 });
  const done = tx({ transactionId: 13, status: 'finished' });
  const failed = tx({ transactionId: 14, status: 'error' });
  // Route ids arrive as text or numbers: '12' is converted and matches 12, while '' and undefined
  // become NaN, which equals no id, so the choice falls to the running ones.
  test.each([
    ['the only running one, finished ones beside it', [done, running, failed], undefined, 11],
    ["the route's one among several", [running, other], '12', 12],
    ["the route's one, even finished (its receipt)", [running, done], 13, 13],
    ['a route id nobody follows: the only running one', [running, done], '99', 11],
    ['several running and no route id: none', [running, other], undefined, null],
    ['only finished ones: none', [done], '', null],
    ['nothing followed: none', [], undefined, null],
  ])('%s', (_name, list, routeId, expected) => {
    expect(transactionToFollow(list, routeId)).toBe(expected);
  });
});
