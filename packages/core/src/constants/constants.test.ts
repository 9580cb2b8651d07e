/*
 * Pins the lookup tables and finder functions to literal expected values, so an edit to a row, its
 * order or a matching rule fails here. The phone cases cover prefix, exact-code and country-name
 * lookups, then the agreement between the tables; the rest covers toast styling, tariff kinds and
 * the palette size.
 */
import { colors } from './colors';
import {
  MESSAGE_COLOR,
  MESSAGE_ICONS,
  MESSAGE_TYPE,
  PHONE_CODES,
  PHONE_COUNTRIES,
  constants,
  findPhoneCountry,
  findPhoneCountryByCode,
  findPhoneRowByCountry,
  findTariffType,
} from './index';

describe('phone countries', () => {
  // Row order decides shared prefixes: "+7" fits both kz and ru, and kz comes first. The bare "+"
  // of int fits any international number, so it must stay last.
  test.each([
    ['+77011234567', 'kz'],
    ['+996555123456', 'kg'],
    ['+998901234567', 'uz'],
    ['+992931234567', 'tj'],
    ['+905321234567', 'tr'],
    ['+12025550100', 'us'],
    ['+4915112345678', 'int'],
    ['0555123456', undefined],
    ['', undefined],
  ])('a number starting %s resolves to %s', (phone, key) => {
    expect(findPhoneCountry(phone)).toBe(key);
  });

  // Codes compare whole here, so "+49" finds nothing, although a full number starting with it
  // falls back to int.
  test.each([
    ['+7', 'kz'],
    ['+996', 'kg'],
    ['+', 'int'],
    ['+49', undefined],
  ])('dialling code %s resolves to %s', (code, key) => {
    expect(findPhoneCountryByCode(code)).toBe(key);
  });

  test('the phone row of a catalogue country matches its Russian name only', () => {
    expect(findPhoneRowByCountry('Казахстан')).toBe(PHONE_CODES.kz);
    expect(findPhoneRowByCountry('Международные')).toBeUndefined();
    expect(findPhoneRowByCountry(undefined)).toBeUndefined();
  });

  test('masks and placeholders have the same shape, picker rows point at table rows', () => {
    for (const row of Object.values(PHONE_CODES)) {
      // The int row would fail the comparison: its mask has 27 digits, its placeholder 11
      // underscores.
      if (row.code === '+') continue;
      expect(row.mask.replace(/9/g, '_')).toBe(row.placeholder);
    }
    for (const row of PHONE_COUNTRIES) expect(PHONE_CODES[row.code].flag).toBe(row.flag);
    expect(PHONE_COUNTRIES[PHONE_COUNTRIES.length - 1].lang).toBeUndefined();
    expect(PHONE_CODES.int.mask).toHaveLength(27);
  });
});

// INFO and ERROR share an icon, so only the colour separates them.
test.each([
  [MESSAGE_TYPE.SUCCESS, colors.darkGreen, 'checkbox-marked-circle-outline'],
  [MESSAGE_TYPE.INFO, colors.blue, 'alert-circle-outline'],
  [MESSAGE_TYPE.WARNING, colors.yellow, 'alert-circle'],
  [MESSAGE_TYPE.ERROR, colors.red, 'alert-circle-outline'],
])('message kind %s has colour %s and icon %s', (kind, color, icon) => {
  expect(MESSAGE_COLOR[kind]).toBe(color);
  expect(MESSAGE_ICONS[kind]).toBe(icon);
});

test('tariff kinds match on the exact tariff_type value', () => {
  expect(findTariffType('power')?.id).toBe(2);
  expect(findTariffType('duration')?.id).toBe(1);
  expect(findTariffType('POWER')).toBeUndefined();
  expect(findTariffType(undefined)).toBeUndefined();
});

test('the palette holds 31 colours and no captcha secret ships with the main table', () => {
  // Adding or removing a colour means updating this count.
  expect(Object.keys(colors)).toHaveLength(31);
  expect(Object.keys(constants)).not.toContain('RECAPTCHA_SECRET_KEY');
});
