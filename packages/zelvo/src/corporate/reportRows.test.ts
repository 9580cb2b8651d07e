// The report's consumption cut on the decimal text, its unit and the "-" of refills, and the
// reading of a reply whose rows miss fields.
import { consumptionText, kindKey, readReport, truncateUsed } from './reportRows';

describe('limit use is cut to two decimals on its decimal text', () => {
  // 0.1 + 0.2 is 0.30000000000000004, cut to "30" and trimmed to 0.3. 1e-7 prints in exponent form
  // and must be expanded before the cut, and -0.001 would leave "-0" without the last step.
  test.each([
    [0.29, '0.29'],
    [1.13, '1.13'],
    [2.3, '2.3'],
    [4.35, '4.35'],
    [12.345, '12.34'],
    [18.999, '18.99'],
    [7, '7'],
    [0.1 + 0.2, '0.3'],
    [1e-7, '0'],
    [-0.001, '0'],
    [null, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
  ])('%p gives %p', (value, expected) => {
    expect(truncateUsed(value as number | null)).toBe(expected);
  });
});

describe('report columns', () => {
  // The last case shows that the two columns test `dc` differently: anything but "c" is named a
  // charge, yet only "d" gets a consumption.
  test.each([
    ['a refill', { dc: 'c', used_limit: 3, limit_type: 'duration' }, 'refill', '-'],
    ['a charge in minutes', { dc: 'd', used_limit: 12.345, limit_type: 'duration' }, 'charge', '12.34 мин'],
    ['a charge without use', { dc: 'd', used_limit: null, limit_type: null }, 'charge', '0 мин'],
    ['a charge in kilowatts', { dc: 'd', used_limit: 0.29, limit_type: 'power' }, 'charge', '0.29 кВт·ч'],
    ['an unknown kind', { dc: 'x', used_limit: 5, limit_type: 'power' }, 'charge', '-'],
  ])('%s', (_name, row, kind, consumption) => {
    expect(kindKey(row)).toBe(kind);
    expect(consumptionText(row)).toBe(consumption);
  });

  // The text entry is dropped before the rows are numbered, so the two records get the ids "1-d-0"
  // and "1-c-1". A use of "2.5" becomes a number, while "many" is no number and becomes null.
  test('a reply is read with its total; rows without a user or a number still show', () => {
    const { rows, count } = readReport({
      items: [
        { id: 1, date: '2024-05-02 10:00:00', dc: 'd', amount: 5, currency: 'KGS', used_limit: '2.5' },
        { id: 1, dc: 'c', user: { phone_number: '+996700100030' }, used_limit: 'many' },
        'not a row',
      ],
      count: '27',
    });
    expect(count).toBe(27);
    expect(rows.map((r) => [r.phone_number, r.used_limit, r.dc])).toEqual([
      ['', 2.5, 'd'],
      ['+996700100030', null, 'c'],
    ]);
    // Two rows with one id still get keys of their own.
    expect(new Set(rows.map((r) => r.id)).size).toBe(2);
    // A null reply gives an empty report instead of throwing.
    expect(readReport(null)).toEqual({ rows: [], count: 0 });
  });
});
