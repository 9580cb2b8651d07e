// Random numbers for values that leave the device (a provider's check number): drawn from the
// platform's secure source (the browser's and Node's `crypto.getRandomValues`, on phones the
// polyfill the entry installs), never from `Math.random`.

const RANGE = 2 ** 32;

/**
 * A whole number from `min` to `max`, both included, every one equally likely: 32-bit draws above
 * the largest multiple of the range's size are drawn again, so no number is favoured.
 */
export function randomWholeNumber(min: number, max: number): number {
  const size = max - min + 1;
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max) || size < 1 || size > RANGE)
    throw new RangeError('The range must hold 1 to 2^32 whole numbers');
  const limit = RANGE - (RANGE % size);
  const draw = new Uint32Array(1);
  do globalThis.crypto.getRandomValues(draw);
  while (draw[0] >= limit);
  return min + (draw[0] % size);
}
