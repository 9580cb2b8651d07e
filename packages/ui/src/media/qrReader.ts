import jsQR from 'jsqr';

/** The text of a QR code found in RGBA pixels, or null. */
export function readQr(pixels: Uint8ClampedArray, width: number, height: number): string | null {
  const code = jsQR(pixels, width, height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : null;
}
