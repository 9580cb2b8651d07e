/*
 * Checks the choice of route for a pressed notification by comparing whole targets. The routes are
 * passed in as plain objects, so no navigator has to be mounted.
 */
import { notificationTarget } from './navigationRef';

/**
 * The two map groups differ only in the `status` child, which decides whether a transaction opens
 * inside the group.
 */
const mapWithStatus = { path: 'map', children: { home: { path: 'home' }, status: { path: 'status' } } };
const mapOnly = { path: 'map', children: { home: { path: 'home' } } };

describe('notificationTarget', () => {
  test.each([
    // The status page's address names the transaction, as any way to the page does.
    [
      'a transaction opens the status page of the map group',
      { transaction_id: '20001' },
      [mapWithStatus],
      { name: 'map', params: { screen: 'status', params: { transactionId: 20001 } }, transactionId: 20001 },
    ],
    [
      'without it in the map group, the top-level status route',
      { transaction_id: 7 },
      [mapOnly, { path: 'status' }],
      { name: 'status', params: { transactionId: 7 }, transactionId: 7 },
    ],
    [
      'with no status page at all, the inbox',
      { transaction_id: 7 },
      [mapOnly],
      { name: 'notifications', transactionId: 7 },
    ],
    ['no transaction: the inbox', {}, [mapWithStatus], { name: 'notifications' }],
    [
      'a transaction id that is not a number: the inbox',
      { transaction_id: 'x' },
      [mapWithStatus],
      { name: 'notifications' },
    ],
  ])('%s', (_name, data, routes, expected) => {
    // `toEqual` ignores properties that are undefined, so a target carrying `transactionId:
    // undefined` would also match the rows that expect none.
    expect(notificationTarget(data, routes)).toEqual(expected);
  });
});
