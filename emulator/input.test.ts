// The emulator's money rule: amounts of at most two decimals, and totals, commissions and sums on
// exact decimals with halves up, the same figures as the app's check (the shared table).
import { MONEY_TOTALS } from '../contract/moneyRule';
import { amountOf, commissionMoney, moneyTotal, roundMoney, sumMoney } from './input';

describe('the decimal money rule', () => {
  // Each row of the shared table is its own test, so a figure that drifts from the app's is
  // reported by its inputs.
  test.each(MONEY_TOTALS)(
    '$amount with $serviceCommission and $sourceCommission totals $total',
    ({ amount, serviceCommission, sourceCommission, total }) => {
      expect(moneyTotal(amount, serviceCommission, sourceCommission)).toBe(total);
    },
  );

  // The figures are functions so that each runs inside its own test. Worked through for 2 % of
  // 18.25: 1825 at scale 2 times 2 gives 3650 at scale 4; divided by 100 that is 36 with remainder
  // 50, exactly half, so it goes up to 37, which is 0.37.
  test.each([
    ['1.005 rounds up', () => roundMoney(1.005), 1.01],
    ['8.345 rounds up', () => roundMoney(8.345), 8.35],
    ['a negative half rounds away from zero', () => roundMoney(-1.005), -1.01],
    ['NaN stays NaN', () => roundMoney(Number.NaN), Number.NaN],
    ['a sum without binary dust', () => sumMoney(0.1, 0.2), 0.3],
    ['a balance less a debit', () => sumMoney(5000, -18.62), 4981.38],
    ['2 % of 18.25', () => commissionMoney(18.25, '2%'), 0.37],
    ['a fixed commission', () => commissionMoney(18.25, '5'), 5],
  ])('%s', (_what, figure, expected) => {
    // toBe compares with Object.is, so the NaN row matches, and sums must give exactly the
    // expected double.
    expect(figure()).toBe(expected);
  });

  test('a commission that cannot be read is refused, never a NaN total', () => {
    // The text is neither a plain number nor a percentage, so the commission step throws before
    // anything is added.
    expect(() => moneyTotal(10, 'free', 0)).toThrow('Commission cannot be read');
  });
});

describe('a money amount of a request', () => {
  // The last column decides the check: a number is the accepted value, a text is part of the
  // refusal's message.
  test.each([
    ['a whole number', 100, 100],
    ['two decimals', 18.25, 18.25],
    ['two decimals as text', '18.25', 18.25],
    ['three decimals', 10.005, 'at most 2 decimals'],
    ['three decimals as text', '100.555', 'at most 2 decimals'],
    ['trailing zeros of text: the value counts', '10.500', 10.5],
    ['a tiny fraction', 1e-7, 'at most 2 decimals'],
    ['a sign', -5, 'non-negative'],
    ['an exponent text', '1e3', 'non-negative'],
    ['a point with no decimals after it', '5.', 5],
    ['a point alone', '.', 'non-negative'],
  ])('%s: %p', (_what, value, expected) => {
    // Wrapped in a function because toThrow has to make the call itself. 1e-7 gets past the sign
    // check and is refused for its scale of 7.
    const read = () => amountOf(value, 'amount');
    if (typeof expected === 'number') expect(read()).toBe(expected);
    else expect(read).toThrow(expected);
  });
});
