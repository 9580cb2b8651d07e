/*
 * Checks QR drawing at two levels. The first suite encodes a text with qrMatrix, paints the
 * modules as RGBA pixels and expects readQr to return the same text, so encoder and decoder are
 * tested against each other without a screen. The second renders QrCode and looks at whether a
 * drawing appears, its size and its handle.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '../testing/renderKit';
import { QrCode } from './QrCode';
import { qrMatrix } from './qrMatrix';
import { readQr } from './qrReader';

/** Draws a module matrix as RGBA pixels (4 pixels a module, a light quiet zone of 4 modules). */
function pixels(matrix: boolean[][]) {
  const scale = 4;
  const margin = 4;
  const side = (matrix.length + margin * 2) * scale;
  // Filling with 255 makes every pixel opaque white; dark modules then only zero red, green and
  // blue, leaving alpha at 255.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  matrix.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          // Byte offset of one pixel. For a 21-module matrix side is (21 + 8) * 4 = 116, so module
          // (0, 0) starts at pixel (16, 16), offset (16 * 116 + 16) * 4 = 7488.
          const at = (((y + margin) * scale + dy) * side + (x + margin) * scale + dx) * 4;
          data[at] = data[at + 1] = data[at + 2] = 0;
        }
    }),
  );
  return { data, side };
}

describe('QR encoding', () => {
  test.each([
    ['a link', 'https://example.org/receipt?id=42&lang=ru'],
    ['Cyrillic text', 'Оплата зарядки №17'],
    ['digits', '0123456789'],
    ['a long text', 'x'.repeat(600)],
  ])('%s reads back unchanged', (_name, value) => {
    const { data, side } = pixels(qrMatrix(value));
    expect(readQr(data, side, side)).toBe(value);
  });
});

describe('QrCode', () => {
  test.each([[undefined], [''], [null]])('draws nothing without a value (%p)', (value) => {
    renderKit(<QrCode value={value} />);
    expect(screen.queryByTestId('qr_code')).toBeNull();
  });

  test('draws a 250 square code (its drawing loaded on first use) and hands its handle to getRef', async () => {
    const getRef = jest.fn();
    renderKit(<QrCode value="station 7" getRef={getRef} />);
    // The drawing sits behind a lazy import, so the query has to wait; at first only the empty
    // fallback is mounted.
    const code = await screen.findByTestId('qr_code');
    expect(code.props).toMatchObject({ width: 250, height: 250 });
    expect(getRef).toHaveBeenCalledWith(expect.anything());
  });
});
