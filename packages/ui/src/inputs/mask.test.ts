import { applyMask, maskText, prefixedChange, restOfValue } from './mask';

describe('applyMask', () => {
  test.each([
    { pattern: '(999) 99 99 99', text: '555123456', out: '(555) 12 34 56' },
    { pattern: '(999) 99 99 99', text: '5551234567890', out: '(555) 12 34 56' },
    // letters and blanks never fill a digit slot
    { pattern: '(999) 99 99 99', text: '5a5 5-1', out: '(555) 1' },
    // already masked text is laid in again unchanged
    { pattern: '(999) 99 99 99', text: '(555) 12 3', out: '(555) 12 3' },
    // fixed characters are not added after the last typed one, so deleting back works
    { pattern: '(999) 99 99 99', text: '(555) ', out: '(555) ' },
    { pattern: '(999) 99 99 99', text: '(555', out: '(555' },
    { pattern: '99:99', text: '1234', out: '12:34' },
    { pattern: '99:99', text: '12', out: '12' },
    { pattern: '**-**', text: 'ab1c', out: 'ab-1c' },
    { pattern: 'AA-999', text: '12', out: 'AA-12' },
    { pattern: '99:99', text: '', out: '' },
  ])('$pattern with "$text" gives "$out"', ({ pattern, text, out }) => {
    expect(applyMask(pattern, text)).toBe(out);
  });
});

describe('maskText', () => {
  test.each([
    { type: 'custom', pattern: '99.99', text: '1234', out: '12.34' },
    { type: 'custom', pattern: '', text: 'as typed', out: 'as typed' },
    { type: 'only-numbers', pattern: '', text: '+996 (555)', out: '996555' },
  ])('$type "$pattern" with "$text" gives "$out"', ({ type, pattern, text, out }) => {
    expect(maskText(type, pattern, text)).toBe(out);
  });
});

describe('a mask behind a fixed prefix', () => {
  test.each([
    { typed: '555123456', out: '996(555) 12 34 56' },
    // a paste of the whole number keeps the prefix once
    { typed: '996 555 123 456', out: '996(555) 12 34 56' },
    { typed: '996555123456', out: '996(555) 12 34 56' },
    // a rest that begins with the prefix's digits can still be typed
    { typed: '996', out: '996(996' },
    { typed: '', out: '' },
  ])('typing "$typed" reports "$out"', ({ typed, out }) => {
    expect(prefixedChange('996', 'custom', '(999) 99 99 99', typed)).toBe(out);
  });

  test('a value that begins with the prefix shows without it', () => {
    expect([restOfValue('103', '1031234'), restOfValue('103', '555'), restOfValue('', '103')]).toEqual([
      '1234',
      '555',
      '103',
    ]);
  });
});
