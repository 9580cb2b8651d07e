// The one commission rule of every payment flow, on the decimal values.
import {
  calc_total,
  commissionPart,
  commissionSum,
  divideRounded,
  exactSum,
  isReadableCommission,
  MoneyValueError,
} from './calcTotal';
import { MONEY_TOTALS } from '../../../../contract/moneyRule';

// The second commission is charged on the amount plus the first: 100 with 2% gives 102, then 1.5%
// of 102 is 1.53, total 103.53.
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
    // toBe allows no tolerance, so 0.1 plus 0.2 must come out as exactly 0.3, which plain float
    // addition misses.
    expect(calc_total(amount, service, source)).toBe(total);
  });

  test.each([
    ['a percentage with no leading number', 100, 'abc%', 0, 'commission'],
    ['a source commission that is no number', 100, 0, 'free', 'commission'],
    ['an amount that is no number', 'ten', 0, 0, 'amount'],
  ])('refuses %s instead of giving NaN', (_name, amount, service, source, what) => {
    expect(() => calc_total(amount, service, source)).toThrow(MoneyValueError);
    // toThrow above proves only the class; the second call catches the error to read which input
    // it blames.
    try {
      calc_total(amount, service, source);
    } catch (error) {
      expect((error as MoneyValueError).what).toBe(what);
    }
  });

  test('the commission part is taken on the decimal values', () => {
    expect(commissionPart(103.53, 100)).toBe(3.53);
    // Plain float subtraction would give 0.19999999999999998 here.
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
    // The commission is tried on a zero base, so only its text decides: "%" alone has no leading
    // number and is refused.
    expect(isReadableCommission(commission)).toBe(readable);
  });
});

describe('the exact helpers of the foreign-currency figures', () => {
  test('sums are exact and keep their decimals', () => {
    expect(exactSum(0.1, 0.2)).toBe(0.3);
    expect(exactSum(120, '3')).toBe(123);
    // No rounding to 2 decimals happens in exactSum: 1.005 + 0 + 2.5 stays 3.505, with null
    // counted as 0.
    expect(exactSum(1.005, null, '2.5')).toBe(3.505);
    expect(() => exactSum(1, 'ten')).toThrow(MoneyValueError);
  });

  test.each([
    ['a fixed sum, whatever the base', 10675, '10', 10],
    ['a percentage of the base, rounded', 10675, '1.5%', 160.13],
    ['none', 10675, null, 0],
    ['an empty text', 10675, '', 0],
  ])('commission: %s', (_name, base, commission, sum) => {
    // 1.5% of 10675 is 160.125, and the half goes up to 160.13.
    expect(commissionSum(base, commission)).toBe(sum);
  });

  test.each([
    [175, 87.5, 2],
    [10500, '87.5', 120],
    [1, 3, 0.33],
    [2, 3, 0.67],
    [0.01, 2, 0.01],
    [175, 0, null],
    [175, null, null],
    [175, 'x', null],
  ])('%p / %p is %p', (value, divisor, quotient) => {
    // The quotient is cut at 3 decimals before rounding: 2 / 3 gives 0.666, then 0.67, and 0.01 /
    // 2 gives 0.005, then 0.01. A divisor that is zero, absent or unreadable yields null rather
    // than an error.
    expect(divideRounded(value, divisor)).toBe(quotient);
  });
});

// The figures the emulator debits for the same payments: one table for both sides.
test.each(MONEY_TOTALS)(
  'the shared table: $amount with $serviceCommission and $sourceCommission totals $total',
  ({ amount, serviceCommission, sourceCommission, total }) => {
    // A change to the rounding or the commission order must keep every row of this shared table
    // true.
    expect(calc_total(amount, serviceCommission, sourceCommission)).toBe(total);
  },
);
