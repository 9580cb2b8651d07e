// The formatters of power, energy, minutes, money and dates in each language.
import { i18n, loadDictionary } from '../translate/i18n';
import { formatDate, formatDateTime } from './formatDateTime';
import { formatEnergy, formatMinutes } from './formatEnergy';
import { formatMoney } from './formatMoney';
import { formatPower } from './formatPower';

// Both dictionaries must be loaded before a case asks for their words, and returning the promise
// makes the runner wait for them.
beforeAll(async () => {
  await Promise.all([loadDictionary('kg'), loadDictionary('en')]);
});
// The language is shared by the whole module, so each test hands it back as Russian; otherwise a
// case relying on the default language would depend on test order.
afterEach(() => i18n.changeLanguage('ru'));

describe('units', () => {
  // The same number style is expected in each language and only the unit word changes: 1500.5 is
  // grouped as 1 500.5, and an empty power counts as 0.
  test.each([
    ['ru', 22, '22 кВт', '12.3 кВт·ч', '12 мин'],
    ['kg', '22', '22 кВт', '12.3 кВт·саат', '12 мүн'],
    ['en', 22.0, '22 kW', '12.3 kWh', '12 min'],
    ['en', 1500.5, '1 500.5 kW', '12.3 kWh', '12 min'],
    ['ru', '', '0 кВт', '12.3 кВт·ч', '12 мин'],
  ])('%s: %p', (language, power, watts, energy, minutes) => {
    expect(formatPower(power, language)).toBe(watts);
    // Trailing zeros are dropped, so '12.30' is written 12.3.
    expect(formatEnergy('12.30', language)).toBe(energy);
    // Minutes are rounded to a whole number: 11.6 gives 12.
    expect(formatMinutes(11.6, language)).toBe(minutes);
  });

  test('the current language is the default', async () => {
    await i18n.changeLanguage('en');
    expect([formatPower(60), formatEnergy(0.256), formatMinutes('x')]).toEqual([
      '60 kW',
      '0.26 kWh',
      '0 min',
    ]);
  });
});

describe('money: one style in every language', () => {
  // Unlike the unit figures, money keeps both decimals. Null counts as zero, while text that is no
  // number comes back as written and without the currency. The half in -12.345 rounds away from
  // zero to -12.35.
  test.each([
    [1234.5, 'KZT', 'en', '1 234.50 KZT'],
    [2500, 'KGS', 'en', '2 500.00 KGS'],
    [2500, 'KGS', 'ru', '2 500.00 KGS'],
    ['5404.09', 'KGS', 'kg', '5 404.09 KGS'],
    [500, 'KGS', 'en', '500.00 KGS'],
    [0, 'KZT', 'en', '0.00 KZT'],
    [null, 'KGS', 'ru', '0.00 KGS'],
    [850000, 'UZS', 'en', '850 000.00 UZS'],
    [850000, 'UZS', 'kg', '850 000.00 UZS'],
    [-12.345, 'RUB', 'ru', '-12.35 RUB'],
    [61.6, undefined, 'ru', '61.60'],
    ['n/a', 'KGS', 'ru', 'n/a'],
  ])('%p %s in %s', async (amount, currency, language, written) => {
    await i18n.changeLanguage(language);
    expect(formatMoney(amount, currency)).toBe(written);
  });

  test('without coins the whole amount, halves upward', () => {
    // Both amounts sit exactly on a half: 1234.5 becomes 1 235 and '2.5' becomes 3, the latter
    // with no suffix because its currency is null.
    expect([formatMoney(1234.5, 'KZT', false), formatMoney('2.5', null, false)]).toEqual(['1 235 KZT', '3']);
  });
});

describe('dates', () => {
  // One style in every language, the date as the date field shows it.
  test.each(['ru', 'kg', 'en'])('%s', async (language) => {
    await i18n.changeLanguage(language);
    try {
      const served = '2026-12-31 14:05:22';
      expect(formatDateTime(served)).toBe('31.12.2026 14:05');
      // The month argument counts from 0, so 11 is December; the parts are local time, which keeps
      // the expected text the same in any time zone.
      expect(formatDateTime(new Date(2026, 11, 31, 14, 5, 22), { seconds: true })).toBe(
        '31.12.2026 14:05:22',
      );
      expect(formatDateTime('2026-12-31T14:05:22')).toBe('31.12.2026 14:05');
      expect(formatDate(served)).toBe('31.12.2026');
    } finally {
      await i18n.changeLanguage('ru');
    }
  });

  test('empty and unreadable values', () => {
    // Empty input gives an empty string, but unreadable text is returned unchanged so that it
    // stays visible.
    expect([formatDateTime(null), formatDateTime(''), formatDate('soon')]).toEqual(['', '', 'soon']);
  });
});
