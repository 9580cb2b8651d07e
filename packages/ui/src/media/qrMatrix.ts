import createQr from 'qrcode-generator';

/** A text as a string of its UTF-8 bytes, one character per byte (the encoder's byte mode). */
function utf8Bytes(text: string): string {
  try {
    return encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_m, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
  } catch {
    return text;
  }
}

/** The dark and light modules of the QR code of a text (level M, the smallest version that fits). */
export function qrMatrix(value: string): boolean[][] {
  const code = createQr(0, 'M');
  code.addData(utf8Bytes(value), 'Byte');
  code.make();
  const count = code.getModuleCount();
  return Array.from({ length: count }, (_r, row) =>
    Array.from({ length: count }, (_c, col) => code.isDark(row, col)),
  );
}

/** An SVG path drawing every dark module as a unit square, offset by the quiet zone. */
export function qrPath(matrix: boolean[][], margin: number): string {
  const parts: string[] = [];
  matrix.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) parts.push(`M${x + margin} ${y + margin}h1v1h-1z`);
    }),
  );
  return parts.join('');
}
