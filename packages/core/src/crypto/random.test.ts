/** @jest-environment node */
import { randomUuid, randomWholeNumber } from './random';

// A replaced `getRandomValues` would otherwise keep feeding its fixed values to later tests, also
// when a test fails before its own clean-up.
afterEach(() => jest.restoreAllMocks());

test('eight-digit numbers come from the secure source, never Math.random', () => {
  // A spy without an implementation still calls the real function, so the numbers below are truly
  // random.
  const secure = jest.spyOn(globalThis.crypto, 'getRandomValues');
  const weak = jest.spyOn(Math, 'random');
  const drawn = Array.from({ length: 200 }, () => randomWholeNumber(10000000, 99999999));
  expect(drawn.every((n) => Number.isInteger(n) && n >= 10000000 && n <= 99999999)).toBe(true);
  // The range holds 90,000,000 numbers, so repeats among 200 draws are rare; the margin keeps a
  // chance repeat from failing the test.
  expect(new Set(drawn).size).toBeGreaterThan(190);
  expect(secure).toHaveBeenCalled();
  expect(weak).not.toHaveBeenCalled();
});

test('a draw past the last whole range is drawn again, so no number is favoured', () => {
  // 2^32 - 1 lies above the largest multiple of 10; 7 then gives min + 7.
  const draws = [2 ** 32 - 1, 7];
  jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
    (array as Uint32Array)[0] = draws.shift()!;
    return array;
  });
  expect(randomWholeNumber(100, 109)).toBe(107);
  // Both draws must be used up. Taken without the second draw, 4294967295 % 10 would be 5 and the
  // result 105.
  expect(draws).toEqual([]);
});

test('a range that is empty or not whole is refused', () => {
  expect(() => randomWholeNumber(5, 4)).toThrow(RangeError);
  expect(() => randomWholeNumber(0.5, 4)).toThrow(RangeError);
});

describe('randomUuid', () => {
  test('gives version-4 identifiers from the secure source, each new', () => {
    const drawn = Array.from({ length: 200 }, () => randomUuid());
    for (const id of drawn)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  test('takes its bits from crypto.getRandomValues, not Math.random', () => {
    const secure = jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).fill(0xff);
      return array;
    });
    const weak = jest.spyOn(Math, 'random');
    // With every bit set, only the fixed bits stand out: byte 6 becomes (0xff & 0x0f) | 0x40 =
    // 0x4f and byte 8 becomes (0xff & 0x3f) | 0x80 = 0xbf.
    expect(randomUuid()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(weak).not.toHaveBeenCalled();
    secure.mockRestore();
    weak.mockRestore();
  });
});
