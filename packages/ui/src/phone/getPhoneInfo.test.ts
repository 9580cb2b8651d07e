/*
 * Checks how a phone value splits into country and national number, and how digits are laid into a
 * country's mask. Masks come from the shared phone table, so a changed mask or code shows up here.
 * Plain digits go straight to applyMask, while full numbers pass through fitPhoneText first.
 */
import { _constants } from '@zelvo/core';

import { applyMask } from '../inputs/mask';
import { fitPhoneText, getPhoneInfo } from './getPhoneInfo';

describe('getPhoneInfo', () => {
  // "+4915112345678" matches no listed country and falls to int, which strips just the "+", so 49
  // stays in the number. "555123456" has no "+", so it takes the default kg and nothing is cut.
  test.each([
    ['+996555123456', 'kg', '555123456'],
    ['+77011000003', 'kz', '7011000003'],
    ['+998901000004', 'uz', '901000004'],
    ['+992900000001', 'tj', '900000001'],
    ['+905321234567', 'tr', '5321234567'],
    ['+12025550123', 'us', '2025550123'],
    ['+4915112345678', 'int', '4915112345678'],
    ['+', 'int', ''],
    ['555123456', 'kg', '555123456'],
    ['', 'kg', ''],
  ])('%p gives %s with the number %p', (value, countryCode, phone) => {
    expect(getPhoneInfo(value)).toEqual({ countryCode, phone });
  });

  test('a value without a dialling code keeps the given fall-back; a missing value is empty', () => {
    expect(getPhoneInfo('7011000003', 'kz')).toEqual({ countryCode: 'kz', phone: '7011000003' });
    expect(getPhoneInfo(undefined, 'uz')).toEqual({ countryCode: 'uz', phone: '' });
    expect(getPhoneInfo(null)).toEqual({ countryCode: 'kg', phone: '' });
  });
});

describe('country masks', () => {
  test.each([
    ['kg', '555123456', '(555) 12 34 56'],
    ['kz', '7011000003', '(701) 100 00 03'],
    ['uz', '901000004', '(90) 100 00 04'],
    ['tj', '9001234567', '(900) 123 45 67'],
    ['ru', '9131000005', '(913) 100 00 05'],
    ['int', '4915112345678', '4915112345678'],
  ] as const)('%s lays %s out as %p, and extra digits are dropped', (key, digits, shown) => {
    const { mask } = _constants.PHONE_CODES[key];
    expect(applyMask(mask, digits)).toBe(shown);
    // Thirty extra digits overflow the mask: for kg 39 go in and 9 come out, one for each "9" in
    // the mask.
    expect(applyMask(mask, `${digits}${'1'.repeat(30)}`).replace(/\D/g, '').length).toBe(
      mask.replace(/[^9]/g, '').length,
    );
  });
});

describe('a full number typed or pasted into a country mask', () => {
  // "(700) 10 00 012" holds ten digits but starts with neither 996 nor 0, so nothing is cut in
  // front and the mask drops the last digit.
  test.each([
    ['kg', '+996700100001', '(700) 10 00 01'],
    ['kg', '996700100001', '(700) 10 00 01'],
    ['kg', '0700100001', '(700) 10 00 01'],
    ['kg', '+996 (700) 10-00-01', '(700) 10 00 01'],
    ['kg', '(700) 10 00 01', '(700) 10 00 01'],
    ['kg', '(700) 10 00 012', '(700) 10 00 01'],
    ['kz', '+77011000003', '(701) 100 00 03'],
    ['kz', '87011000003', '(701) 100 00 03'],
    ['uz', '+998901000004', '(90) 100 00 04'],
    ['tr', '05321234567', '(532) 123 45 67'],
    ['ru', '+79131000005', '(913) 100 00 05'],
  ] as const)('%s: %p shows %p', (key, typed, shown) => {
    expect(applyMask(_constants.PHONE_CODES[key].mask, fitPhoneText(typed, key))).toBe(shown);
  });

  test('typing a full number key by key ends on its national digits', () => {
    const { mask } = _constants.PHONE_CODES.kg;
    // The nine digits 996700100 still fit the kg mask and stay. The tenth makes 9967001000, whose
    // leading 996 is then cut, leaving 7001000. In the second number the leading 0 goes at the
    // tenth digit.
    for (const typed of ['+996700100001', '0700100001']) {
      let shown = '';
      for (const key of typed) shown = applyMask(mask, fitPhoneText(shown + key, 'kg'));
      expect(shown).toBe('(700) 10 00 01');
    }
  });
});
