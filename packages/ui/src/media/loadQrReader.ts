// The QR decoder is loaded with the first scanner shown, in a bundle of its own.
export type QrReader = (pixels: Uint8ClampedArray, width: number, height: number) => string | null;

let reader: Promise<QrReader> | null = null;

export function loadQrReader(): Promise<QrReader> {
  reader = reader ?? import('./qrReader').then((module) => module.readQr);
  // A failed load is tried again by the next scanner.
  reader.catch(() => {
    reader = null;
  });
  return reader;
}
