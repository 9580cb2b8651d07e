// The QR code of a text. Its drawing (the encoder and the vector drawing library) loads in its own
// chunk the first time a code is shown; until then an empty square of the same size stands in.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// The props are declared with the drawing (a type import: nothing of it loads with this module).
import type { QrCodeProps } from './QrCodeDrawing';

export type { QrCodeProps } from './QrCodeDrawing';

const Drawing = lazy(() => import('./QrCodeDrawing'));

/** The QR code of `value`, 250 square; nothing without a value. */
export function QrCode(props: QrCodeProps) {
  if (!props.value) return null;
  const size = props.size ?? 250;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Drawing {...props} />
    </Suspense>
  );
}

export default QrCode;
