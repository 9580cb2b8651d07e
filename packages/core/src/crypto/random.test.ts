/** @jest-environment node */
import { randomWholeNumber } from './random';

afterEach(() => jest.restoreAllMocks());

test('eight-digit numbers come from the secure source, never Math.random', () => {
  const secure = jest.spyOn(globalThis.crypto, 'getRandomValues');
  const weak = jest.spyOn(Math, 'random');
  const drawn = Array.from({ length: 200 }, () => randomWholeNumber(10000000, 99999999));
  expect(drawn.every((n) => Number.isInteger(n) && n >= 10000000 && n <= 99999999)).toBe(true);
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
  expect(draws).toEqual([]);
});

test('a range that is empty or not whole is refused', () => {
  expect(() => randomWholeNumber(5, 4)).toThrow(RangeError);
  expect(() => randomWholeNumber(0.5, 4)).toThrow(RangeError);
});
