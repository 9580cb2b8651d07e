/*
 * Pins how a service reply becomes a receipt and how single fields choose what it shows.
 * `toChequeRecord` comes first and either refuses the reply or returns a record with unfit fields
 * replaced. The caption, status and seller rules each read one field, so their tests pass small
 * hand-made values. The picture path is checked apart, because an image address is built from it
 * later.
 */
import { chequePicturePath, sellerOf, statusValueKey, timeCaptionKey, toChequeRecord } from './cheque';
import { SELLERS } from './sellers';

describe('receipt record', () => {
  test('a reply without a status text is no receipt; wrong kinds of fields are dropped', () => {
    expect(toChequeRecord(null)).toBeNull();
    expect(toChequeRecord([{ status: 'success' }])).toBeNull();
    expect(toChequeRecord({ txn_id: 1 })).toBeNull();
    // Only the status decides whether there is a receipt. An object as the name becomes undefined,
    // and the text 'yes' counts as false, not as a truthy flag.
    const record = toChequeRecord({
      status: 'success',
      point_name: { html: '<b>' },
      free_of_charge: 'yes',
      time: 12,
    });
    expect(record).toMatchObject({
      status: 'success',
      point_name: undefined,
      free_of_charge: false,
      time: 12,
    });
  });

  test.each([
    ['booking', 'reservation_time'],
    ['standard', 'charging_time'],
    [null, 'charging_time'],
  ])('tariff %p is captioned %p', (tariff, key) => {
    expect(timeCaptionKey({ status: 'success', tariff })).toBe(key);
  });

  test.each([
    ['success', 'successfully'],
    ['error', 'error'],
    ['refunded', null],
  ])('status %p shows %p', (status, key) => {
    expect(statusValueKey(status)).toBe(key);
  });

  // `toBe` demands the very object from `SELLERS`, not a copy.
  test.each([
    ['KG', SELLERS.KG],
    ['KZ', SELLERS.KZ],
    [undefined, SELLERS.KZ],
  ])('country %p has its seller block', (point_country, seller) => {
    expect(sellerOf({ status: 'success', point_country })).toBe(seller);
  });

  test('the Kazakh block has no address and no statistics code', () => {
    expect(SELLERS.KZ.address).toBeUndefined();
    expect(SELLERS.KZ.statisticsLine).toBeUndefined();
    expect(SELLERS.KZ.taxLine).toMatch(/^ИИН: /);
    expect(SELLERS.KG.taxLine).toMatch(/^ИНН: /);
  });
});

describe('receipt picture path', () => {
  test.each(['cheques/12.png', 'a/b-c_d.pdf', 'cheque.png'])('%p is kept', (path) => {
    expect(chequePicturePath(path)).toBe(path);
  });

  // Parent steps, empty segments, a leading slash, a scheme and a query each lead to null, as does
  // a value that is not text. `HistoryCheque` disables sharing on null.
  test.each([
    '../secret.png',
    'cheques/../../etc/passwd',
    'cheques//12.png',
    '/cheques/12.png',
    'https://elsewhere.example/x.png',
    'javascript:alert(1)',
    'cheques/12.png?x=1',
    '',
    null,
    42,
  ])('%p is refused', (path) => {
    expect(chequePicturePath(path)).toBeNull();
  });
});
