// The one commission rule of every payment flow, on the decimal values.
import { calc_total, commissionPart, isReadableCommission, MoneyValueError } from './calcTotal';

describe('calc_total', () => {
  test.each([
    ['percent on percent', 100, '2%', '1.5%', 103.53],
    ['fixed service, percent source', 100, 5, '2%', 107.1],
    ['both 1%', 100, '1%', '1%', 102.01],
    ['338.32995 rounds up', 333.33, 0, '1.5%', 338.33],
    ['fixed source text, no service', 500, null, '30', 530],
    ['top-up example', 1000, '1%', '2%', 1030.2],
    ['absent amount, percentages', null, '2%', '1.5%', 0],
    ['absent amount, fixed service', undefined, 10, null, 10],
    ['empty amount text', '', 10, '', 10],
    ['amount and commission as texts', '100', '10', '', 110],
    ['no commissions', 100, undefined, undefined, 100],
    ['blanks around a percentage', 100, ' 1.5% ', 0, 101.5],
    ['"2.5 %" is 2.5 per cent', 200, '2.5 %', 0, 205],
    ['1.005 rounds to 1.01', 1.005, 0, 0, 1.01],
    ['1.255 rounds to 1.26', 1.255, 0, 0, 1.26],
    ['8.345 rounds to 8.35', 8.345, 0, 0, 8.35],
    ['binary floats do not leak', 0.1, 0.2, 0, 0.3],
  ])('%s', (_name, amount, service, source, total) => {
    expect(calc_total(amount, service, source)).toBe(total);
  });

  test.each([
    ['a percentage with no leading number', 100, 'abc%', 0, 'commission'],
    ['a source commission that is no number', 100, 0, 'free', 'commission'],
    ['an amount that is no number', 'ten', 0, 0, 'amount'],
  ])('refuses %s instead of giving NaN', (_name, amount, service, source, what) => {
    expect(() => calc_total(amount, service, source)).toThrow(MoneyValueError);
    try {
      calc_total(amount, service, source);
    } catch (error) {
      expect((error as MoneyValueError).what).toBe(what);
    }
  });

  test('the commission part is taken on the decimal values', () => {
    expect(commissionPart(103.53, 100)).toBe(3.53);
    expect(commissionPart(0.3, 0.1)).toBe(0.2);
    expect(commissionPart(10, null)).toBe(10);
  });

  test.each([
    [null, true],
    ['2%', true],
    ['30', true],
    [' 1.5 % ', true],
    ['abc%', false],
    ['%', false],
  ])('commission %p readable: %p', (commission, readable) => {
    expect(isReadableCommission(commission)).toBe(readable);
  });
});
