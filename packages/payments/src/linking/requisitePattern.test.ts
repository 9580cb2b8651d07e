/*
 * Checks how a service's placeholder becomes an input mask and how its validation text becomes a
 * rule that accepts or refuses a typed value.
 */
import { BAD_PATTERN_TEXT, placeholderMask, requisiteAccepted, requisiteRule } from './requisitePattern';

describe('the requisite rules of a service', () => {
  test.each([
    ['___ ___ ___', '999 999 999'],
    ['+996 (___) ___', '+996 (999) 999'],
    ['   ', undefined],
    ['', undefined],
    [null, undefined],
  ])('the placeholder %j gives the mask %j', (placeholder, mask) => {
    expect(placeholderMask(placeholder)).toBe(mask);
  });

  test.each([
    ['^\\d{9}$', '700123456', true],
    ['^\\d{9}$', ' 700123456 ', true],
    ['^\\d{9}$', '70012345', false],
    ['\\d{3}', 'ab 123 cd', true],
    ['^\\d{3} \\d{3}$', '123 456', true],
    ['', 'anything', true],
    ['^\\d+$', '', false],
  ])('the pattern %j and the value %j: %s', (pattern, value, accepted) => {
    // The padded number passes because the rule trims before matching, while the empty value is
    // refused before the pattern runs.
    expect(requisiteAccepted(requisiteRule(pattern), value)).toBe(accepted);
  });

  test.each(['(', '[a-', '*x', '\\'])(
    'a pattern that does not compile (%j) refuses with a message',
    (pattern) => {
      // The RegExp constructor throws a SyntaxError on these texts; requisiteRule catches it, so
      // building the rule must not throw here.
      const rule = requisiteRule(pattern);
      expect(rule).toEqual({ ok: false, message: BAD_PATTERN_TEXT });
      expect(requisiteAccepted(rule, '123')).toBe(false);
    },
  );
});
