// The pill asks for the stations of the transactions when an id comes or goes, never for a new
// status of a transaction it knows; only a transaction the service reports finished takes the
// accent colour.
import { colors } from '@zelvo/core';
import { observable, runInAction } from 'mobx';

import type { TransactionStatusRecord } from '../stores/chargeModels';
import { levelColor, watchTransactionStations } from './TransactionsRender';

const status = (transactionId: number, number: string, percentage = 10): TransactionStatusRecord => ({
  transactionId,
  number,
  status: 'charging',
  percentage,
});

test('stations are asked for at once, on a new id and on a removed one, in the map order', () => {
  const transactions = observable.map<string, TransactionStatusRecord>({ '1': status(1, 'KG0001') });
  const asked: string[][] = [];
  const stop = watchTransactionStations(transactions, (numbers) => asked.push(numbers));
  expect(asked).toEqual([['KG0001']]);

  runInAction(() => transactions.set('1', status(1, 'KG0001', 55)));
  expect(asked).toHaveLength(1);

  runInAction(() => transactions.set('2', status(2, 'KZ0003')));
  expect(asked).toEqual([['KG0001'], ['KG0001', 'KZ0003']]);

  runInAction(() => transactions.delete('1'));
  expect(asked[2]).toEqual(['KZ0003']);

  // Emptied: nothing to ask for.
  runInAction(() => transactions.clear());
  expect(asked).toHaveLength(3);
  stop();
  runInAction(() => transactions.set('3', status(3, 'KG0009')));
  expect(asked).toHaveLength(3);
});

test('with no transaction at mount nothing is asked for', () => {
  const asked: string[][] = [];
  watchTransactionStations(observable.map(), (numbers) => asked.push(numbers))();
  expect(asked).toEqual([]);
});

test.each([
  ['charging', colors.white],
  ['starting', colors.white],
  ['', colors.white],
  ['error', colors.white],
  ['finished', colors.orange],
])('a transaction with status %p is drawn in %p', (value, color) => {
  expect(levelColor({ status: value }, colors.orange)).toBe(color);
});
