// The QR code drawing, loaded on first use (see QrCode): the encoder and the vector drawing
// library stay out of the pages that show no code.
import { type Ref, useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { qrMatrix, qrPath } from './qrMatrix';

export interface QrCodeProps {
  value?: string | null;
  /** Receives the drawn code's handle. */
  getRef?: Ref<any>;
  size?: number;
  testID?: string;
}

const QUIET_ZONE = 2;

/** The QR code of `value`, 250 square; nothing without a value. */
export function QrCodeDrawing({ value, getRef, size = 250, testID = 'qr_code' }: QrCodeProps) {
  const drawing = useMemo(() => {
    if (!value) return null;
    const matrix = qrMatrix(String(value));
    return { side: matrix.length + QUIET_ZONE * 2, path: qrPath(matrix, QUIET_ZONE) };
  }, [value]);
  if (!drawing) return null;
  return (
    <Svg
      ref={getRef}
      testID={testID}
      width={size}
      height={size}
      viewBox={`0 0 ${drawing.side} ${drawing.side}`}
    >
      <Rect x={0} y={0} width={drawing.side} height={drawing.side} fill="#ffffff" />
      <Path d={drawing.path} fill="#000000" />
    </Svg>
  );
}

export default QrCodeDrawing;
