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

/**
 * A random identifier in the standard form of a version-4 UUID ("xxxxxxxx-xxxx-4xxx-yxxx-
 * xxxxxxxxxxxx", y one of 8, 9, a, b): 122 random bits from the same secure source.
 */
export function randomUuid(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
