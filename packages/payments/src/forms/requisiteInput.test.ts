// The requisite a first step takes: its mask and keypad, the anchored and guarded service
// pattern, the length limit, and the requisite as sent.
import { checkRequisite, cleanRequisite, nestsQuantifiers, requisiteInputLook } from './requisiteInput';
import { BAD_PATTERN_TEXT } from '../linking/requisitePattern';
import { reformat } from './reformat';

/**
 * Category 3 is not exempt from the pattern check, and the null placeholder, pattern and limit
 * leave each case to set what it tests. Overrides replace whole top-level members: a new `data`
 * also drops the contact country.
 */
const service = (fields: Record<string, unknown> = {}) => ({
  categoryid: 3,
  data: { keyboard_type: 'default', contact_data: { country: 'Кыргызстан' } },
  placeholder: null,
  validation: null,
  max_length: null,
  ...fields,
});

describe('the requisite input', () => {
  // Columns after the name: service, platform, mask, placeholder, keyboard. Passing the platform
  // keeps the result independent of where the tests run. A placeholder of blanks is kept as it is
  // but gives no mask.
  test.each([
    [
      'category 1 of Кыргызстан',
      service({ categoryid: 1 }),
      'android',
      '(999) 99 99 99',
      '(___) __ __ __',
      'phone-pad',
    ],
    [
      'a placeholder with a blank',
      service({ placeholder: '___ ___' }),
      'android',
      '999 999',
      '___ ___',
      'default',
    ],
    ['a blank placeholder', service({ placeholder: '   ' }), 'android', undefined, '   ', 'default'],
    ['no placeholder', service(), 'android', undefined, undefined, 'default'],
    [
      'a numpad service',
      service({ data: { keyboard_type: 'numpad' } }),
      'android',
      undefined,
      undefined,
      'phone-pad',
    ],
    [
      'a numpad service on iOS',
      service({ data: { keyboard_type: 'numpad' } }),
      'ios',
      undefined,
      undefined,
      'default',
    ],
  ])('%s', (_case, given, os, mask, placeholder, keyboardType) => {
    expect(requisiteInputLook(given, os)).toEqual({ mask, placeholder, keyboardType });
  });
});

describe('the service pattern', () => {
  const nine = service({ validation: '\\d{9}' });
  // The pattern is wrapped as ^(?:a|b)$; without the group, ^a|b$ would accept "axyz" by its first
  // letter. Text is tested as typed, so blanks between digits fail. The limit is checked before
  // the pattern, but exempt categories and services with a placeholder return earlier still.
  test.each([
    ['nine digits', nine, '123456789', true],
    ['nine digits with blanks', nine, '123 456 789', false],
    ['ten digits', nine, '1234567890', false],
    ['an alternative that only begins the text', service({ validation: 'a|b' }), 'axyz', false],
    ['an alternative that is the text', service({ validation: 'a|b' }), 'b', true],
    ['no pattern and no placeholder', service(), 'anything', true],
    ['a placeholder: unchecked', service({ placeholder: '___', validation: '\\d{9}' }), 'abc', true],
    ['category 1: unchecked', service({ categoryid: 1, validation: '\\d{9}' }), 'abc', true],
    ['longer than 64 without a limit', service(), 'x'.repeat(65), false],
    ['longer than its own limit', service({ max_length: 5 }), '123456', false],
  ])('%s', (_case, given, typed, ok) => {
    expect(checkRequisite(given, typed).ok).toBe(ok);
  });

  test.each(['(a+)+', '^(a+)+$', '(\\d*)*', '(x{2,})+', '((ab)+c)*'])(
    '%s runs away and refuses the field',
    (pattern) => {
      expect(nestsQuantifiers(pattern)).toBe(true);
      // The 29 characters stay under the default limit of 64, so the refusal comes from the
      // pattern check. The exact message matters: an ordinary mismatch would give
      // `check_your_requisite`.
      expect(checkRequisite(service({ validation: pattern }), 'a'.repeat(28) + '!')).toEqual({
        ok: false,
        message: BAD_PATTERN_TEXT,
      });
    },
  );

  // Near misses: a fixed count such as {9} is not counted as a repeat, brackets inside a class or
  // after a backslash open no group, and "?" is not a repeat.
  test.each(['\\d{9}', '(ab)+', '[(+)]+', '\\(a+\\)+', '(a|b)?c+'])('%s is safe', (pattern) => {
    expect(nestsQuantifiers(pattern)).toBe(false);
  });

  // "([" passes the nesting scan, so the refusal comes from catching the error the RegExp
  // constructor throws.
  test('a pattern that does not compile refuses the field', () => {
    expect(checkRequisite(service({ validation: '([' }), 'x')).toEqual({
      ok: false,
      message: BAD_PATTERN_TEXT,
    });
  });

  test('the requisite as sent: no blanks; for category 95 Latin letters, digits and "_"', () => {
    expect(cleanRequisite(service({ categoryid: 95 }), 'AB-12 3')).toBe('AB123');
    // Outside category 95 only white space is removed, so the hyphen stays.
    expect(cleanRequisite(service(), ' 12 34-5 ')).toBe('1234-5');
  });
});

describe('reformat', () => {
  // The first reading with as many digits as the mask wins. For "777 123 456", removing the code 7
  // leaves 8 digits, so the untouched 9 digits are taken.
  test.each([
    ['+996 700 123 456', undefined, '700123456'],
    ['+996 (555) 12-34-56', undefined, '555123456'],
    ['0555 123 456', undefined, '555123456'],
    // A code and a trunk "0" both written: the national digits the mask shows.
    ['996 0555 123 456', undefined, '555123456'],
    ['+996 0555 123 456', 'Кыргызстан', '555123456'],
    ['+7 (912) 345-67-89', 'Казахстан', '9123456789'],
    // Digits the mask cannot show in full give nothing, never a number other than the one shown.
    ['8 912 345 67 89', 'Казахстан', ''],
    ['8 0555 123 456', undefined, ''],
    ['+996 700 123 45', undefined, ''],
    ['+1 212 555 0100 200', 'Кыргызстан', ''],
    ['700 123 456', undefined, '700123456'],
    ['777 123 456', undefined, '777123456'],
    ['ext.', undefined, ''],
    ['', undefined, ''],
    [null, undefined, ''],
  ])('%s', (stored, country, national) => {
    expect(reformat(stored, country)).toBe(national);
    if (national) expect(national).toHaveLength(country === 'Казахстан' ? 10 : 9);
  });
});
