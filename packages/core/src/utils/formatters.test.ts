/*
 * Pins the texts that the amount, price, date and list formatters produce, together with the
 * number formatter beneath them. Calls that pass no locale rely on "ru" being current after
 * set-up, which one test checks directly. Expected values are written out in full, so a change in
 * grouping, rounding or the handling of empty input shows up as a changed text.
 */
import { i18n } from '../translate/i18n';
import {
  amountFormat,
  amountFormatCoins,
  amountFormatCurrency,
  amountFormatCurrencySom,
  dateFormat,
  dateFormatDB,
  dateTimeFormat,
  dateTimeFormatWithSeconds,
  dayOfWeek,
  flattenData,
  getFormattedPrice,
  getTariffType,
  isDecimal,
} from './formatters';
import { format, locale, numeral } from './numeral';

// 1.005 is stored as a binary number slightly below 1.005, so plain toFixed(2) gives "1.00"; the
// expected "1.01" needs rounding on the decimal digits. Halves move away from zero (-1.005 gives
// -1.01), a result of zero loses its minus, and 999.995 carries into a new group. 1e21 and 1.5e-7
// turn into exponent notation as text, which must not reach the output.
describe('money rounds half-up on the decimal value', () => {
  test.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [2.005, '2.01'],
    [1.004999, '1.00'],
    ['1.005', '1.01'],
    [0.1 + 0.2, '0.30'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [1234567.891, '1 234 567.89'],
    [999.995, '1 000.00'],
    [1e21, '1 000 000 000 000 000 000 000.00'],
    [1.5e-7, '0.00'],
  ])('%p with two decimals gives %s', (value, expected) => {
    expect(format(value, '0,0.00')).toBe(expected);
  });

  test('the set-up makes "ru" current and the output ignores the host locale', () => {
    expect(locale()).toBe('ru');
    expect(format(1234567.5, '0,0')).toBe('1 234 568');
    // Text that is already grouped is read back as a number, and a pattern without a comma writes
    // it ungrouped.
    expect(format('1 234.5', '0.00')).toBe('1234.50');
  });
});

describe('amount formatters', () => {
  // Rows hold functions, so a formatter that throws fails its own row and not the building of the
  // table. The null row ends in a space because amountFormatCoins adds the separator even for an
  // empty currency, while "abc" comes back before any currency is added.
  test.each([
    ['coins KZT', () => amountFormatCoins(1234.5, 'KZT'), '1 234.50 KZT'],
    ['whole UZS', () => amountFormatCoins(1000000, 'UZS'), '1 000 000.00 UZS'],
    ['empty with KGS', () => amountFormatCoins('', 'KGS'), '0.00 KGS'],
    ['null without currency', () => amountFormatCoins(null, ''), '0.00 '],
    ['without coins', () => amountFormatCoins(1234.5, 'KZT', false), '1 235 KZT'],
    ['million UZS without coins', () => amountFormatCoins(1000000, 'UZS', false), '1 000 000 UZS'],
    ['half rounds upward', () => amountFormatCoins(2.005, 'KGS'), '2.01 KGS'],
    ['currency without coins', () => amountFormatCurrency('1234.5', false), '1 235 KGS'],
    ['numeric text', () => amountFormatCoins('2500.5', 'RUB'), '2 500.50 RUB'],
    ['currency', () => amountFormatCurrency('1.005'), '1.01 KGS'],
    ['currency whole', () => amountFormatCurrency(1234), '1 234.00 KGS'],
    ['currency empty', () => amountFormatCurrency(undefined), '0.00 KGS'],
    ['som', () => amountFormatCurrencySom(15), '15.00 c'],
    ['plain', () => amountFormat(1234.56), '1 235'],
    ['plain empty', () => amountFormat(null), '0'],
    ['not a number stays visible', () => amountFormatCoins('abc', 'KGS'), 'abc'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('prices', () => {
  // Zero and empty input give the number 0, not a text, yet count as decimal. 12.004 is first
  // written as "12.00" and then loses its zeros, so it is shown as "12" and is not decimal.
  test.each([
    [0, 0, true],
    ['', 0, true],
    [null, 0, true],
    [12, '12', false],
    [12.5, '12.50', true],
    [12.004, '12', false],
    [1.005, '1.01', true],
    ['7.10', '7.10', true],
    [1234, '1234', false],
  ])('%p gives %p, decimal %p', (value, price, decimal) => {
    expect(getFormattedPrice(value)).toBe(price);
    expect(isDecimal(value)).toBe(decimal);
  });
});

describe('dates', () => {
  // Months count from 0 in the Date constructor, so 2 is March, and its parts are local time,
  // which keeps the expected hours the same in any time zone. Input that is no date gives an empty
  // text, not "Invalid Date".
  test.each([
    [dateFormat, '2024-03-05', '05.03.2024'],
    [dateFormatDB, new Date(2024, 2, 5, 14, 7), '2024-03-05'],
    [dateTimeFormat, new Date(2024, 2, 5, 14, 7), '05.03.24 (14:07)'],
    [dateTimeFormatWithSeconds, new Date(2024, 2, 5, 14, 7, 9), '05.03.24 (2:07:09 PM)'],
    [dateFormat, '', ''],
    [dateTimeFormat, '', ''],
    [dateFormatDB, null, ''],
    [dateFormat, undefined, ''],
    [dateFormat, 'not a date', ''],
  ])('%p of %p gives %p', (formatter, value, expected) => {
    expect(formatter(value)).toBe(expected);
  });

  test.each([
    ['en', 'tuesday'],
    ['ru', 'вторник'],
  ])('weekday in %s', (lang, expected) => {
    expect(dayOfWeek('2024-03-05', lang)).toBe(expected);
    expect(dayOfWeek('', lang)).toBe('');
  });
});

test('tariff units', () => {
  // Wrapping the key shows which one was chosen without depending on real translations.
  const translate = (key: string) => `<${key}>`;
  expect(getTariffType('power', translate)).toBe('<unit_kwh>');
  expect(getTariffType('duration', translate)).toBe('<minute>');
});

describe('flattenData', () => {
  // The labels are added to "ru" under keys used only here, so the expected lines do not hang on
  // the application's own texts.
  beforeAll(() =>
    i18n.addResourceBundle('ru', 'translation', { fl_a: 'Счёт', fl_b: 'Имя', fl_c: 'Код' }, true),
  );

  test('drops empty, false, 0 and lone line-break values', () => {
    expect(flattenData({ fl_a: 1, fl_b: '\n', fl_c: '' })).toBe('Счёт: 1');
    expect(flattenData({ fl_a: 0, fl_b: false, fl_c: null })).toBe('');
  });

  test('keeps only the chosen keys, in the order of the data', () => {
    // The key list only selects: fl_c is named first, but fl_a still leads because the data's
    // order decides.
    expect(flattenData({ fl_a: 'x', fl_b: 'y', fl_c: 'z' }, ['fl_c', 'fl_a'])).toBe('Счёт: x\nКод: z');
  });
});

test('the formatter handed on by the facade writes the set-up style', () => {
  expect(numeral(1234567.891).format('0,0.00')).toBe('1 234 567.89');
  expect(numeral('').format('0,0.00')).toBe('0.00');
  expect(numeral('1 234.5').value()).toBe(1234.5);
});
