/*
 * Compares the profile's amount and currency texts as exact strings, so a change in spacing,
 * decimals or the zero written for a missing balance fails here.
 */
import { balanceText, corporateBalanceText, currencyTitle } from './profileFormat';

describe('profile amounts and currency texts', () => {
  // Numbers and ready-made strings meet in one format: 150 and "150.00" both end as "150.00 KGS".
  test.each([
    [0, 'KGS', '0.00 KGS'],
    [undefined, 'KGS', '0.00 KGS'],
    [null, 'KZT', '0.00 KZT'],
    [150, 'KGS', '150.00 KGS'],
    ['150.00', 'KGS', '150.00 KGS'],
    [1234.5, 'KGS', '1 234.50 KGS'],
    [45000, 'KZT', '45 000.00 KZT'],
    [0.05, 'RUB', '0.05 RUB'],
  ])('balance %p %s shows "%s"', (balance, currency, shown) => {
    expect(balanceText(balance, currency)).toBe(shown);
  });

  test('the corporate balance always has two decimals', () => {
    expect(corporateBalanceText(undefined, 'KGS')).toBe('0.00 KGS');
    expect(corporateBalanceText(1500, 'KGS')).toBe('1 500.00 KGS');
  });

  test('currency subtitle: name and code, or " ()" for an unknown or empty code', () => {
    expect(currencyTitle('KGS')).toBe('Кыргызский сом (KGS)');
    expect(currencyTitle('')).toBe(' ()');
    expect(currencyTitle('EUR')).toBe(' ()');
  });
});
