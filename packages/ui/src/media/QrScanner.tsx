// Browser build: the camera through getUserMedia where the browser offers it, read frame by
// frame; otherwise (or when the camera is refused) a picture chosen through a file input.
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useT } from '../core';
import { Description } from '../text/Text';
import { loadQrReader, type QrReader } from './loadQrReader';

export interface QrScannerProps {
  onScanned(text: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Tells only that the browser offers the call, not that a camera exists or will be allowed; those
 * cases show up later as a rejection in `start`.
 */
function cameraAvailable(): boolean {
  const devices = globalThis.navigator?.mediaDevices;
  return !!devices && typeof devices.getUserMedia === 'function';
}

/**
 * Draws the source on a fresh canvas and reads it back as RGBA. Null means no 2D context was
 * available, which both callers treat as "no code found".
 */
function pixelsOf(source: CanvasImageSource, width: number, height: number): ImageData | null {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true } as CanvasRenderingContext2DSettings);
  if (!context) return null;
  context.drawImage(source, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

/**
 * Resolves to null when the picture holds no readable code, and rejects when the decoder cannot
 * load or the picture cannot be decoded.
 */
async function readQrFromFile(file: Blob): Promise<string | null> {
  // Loaded before the object URL exists, so a failed load leaves no URL to release.
  const readQr = await loadQrReader();
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('The picture cannot be read'));
      image.src = url;
    });
    const pixels = pixelsOf(image, image.naturalWidth, image.naturalHeight);
    return pixels ? readQr(pixels.data, pixels.width, pixels.height) : null;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Reads QR codes: one code per mount, re-armed on every mount. */
export function QrScanner({ onScanned, style, testID = 'qr_scanner' }: QrScannerProps) {
  const t = useT();
  const video = useRef<HTMLVideoElement | null>(null);
  // The mode is chosen once per mount and afterwards moves only from camera to file, never back.
  const [mode, setMode] = useState<'camera' | 'file'>(() => (cameraAvailable() ? 'camera' : 'file'));
  const [failed, setFailed] = useState(false);
  // A ref rather than state: the frame loop and pending file reads see the change at once, without
  // waiting for a render.
  const armed = useRef(true);
  const scannedRef = useRef(onScanned);
  useEffect(() => {
    // Keeping the newest handler in a ref lets the camera effect depend on `mode` alone. With
    // `onScanned` as a dependency, an owner passing a new function on each render would restart
    // the camera each time.
    scannedRef.current = onScanned;
  }, [onScanned]);

  const deliver = (text: string) => {
    // Both sources end here. If two chosen files are being read at once, the first text found is
    // handed over and the other is dropped.
    if (!armed.current) return;
    armed.current = false;
    scannedRef.current(text);
  };

  useEffect(() => {
    if (mode !== 'camera') return;
    let stopped = false;
    let frame = 0;
    let stream: MediaStream | null = null;
    let readQr: QrReader | null = null;
    const scan = () => {
      if (stopped || !armed.current) return;
      const element = video.current;
      // From readyState 2 the video has a current frame to draw, and its width is 0 until its
      // dimensions are known. Until then, or while the decoder loads, the loop just asks for
      // another frame.
      if (readQr && element && element.readyState >= 2 && element.videoWidth > 0) {
        const pixels = pixelsOf(element, element.videoWidth, element.videoHeight);
        const text = pixels ? readQr(pixels.data, pixels.width, pixels.height) : null;
        if (text !== null) {
          deliver(text);
          return;
        }
      }
      frame = requestAnimationFrame(scan);
    };
    const start = async () => {
      const media = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
      stream = media;
      // The view may go away while the permission question is open. Cleanup then ran with `stream`
      // still null, so the camera has to be released here.
      if (stopped) {
        media.getTracks().forEach((track) => track.stop());
        return;
      }
      const element = video.current;
      if (element) {
        element.srcObject = media;
        // Not awaited, and a rejection is swallowed: a failed play does not switch to the file
        // input, unlike a refused camera.
        void element.play().catch(() => {});
      }
      readQr = await loadQrReader();
      frame = requestAnimationFrame(scan);
    };
    // No camera, a refusal or no decoder: the picture file takes its place.
    start().catch(() => {
      // The stream is set here when the camera opened but the decoder failed to load; without this
      // the camera would stay on behind the file input.
      stream?.getTracks().forEach((track) => track.stop());
      if (!stopped) setMode('file');
    });
    return () => {
      // The flag also covers a decoder that arrives after cleanup: `start` still requests a frame
      // then, but `scan` returns at once.
      stopped = true;
      cancelAnimationFrame(frame);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [mode]);

  const onFile = (event: { target: HTMLInputElement }) => {
    const file = event.target.files?.[0];
    if (!file) return;
    readQrFromFile(file)
      .then((text) => {
        setFailed(text === null);
        if (text !== null) deliver(text);
      })
      .catch(() => setFailed(true));
  };

  return (
    <View testID={testID} style={[styles.box, style]}>
      {mode === 'camera' ? (
        <video
          ref={video}
          muted
          playsInline
          autoPlay
          data-testid={`${testID}_video`}
          style={{ width: '100%', height: 200, objectFit: 'cover', backgroundColor: '#000' }}
        />
      ) : (
        <input
          type="file"
          accept="image/*"
          capture="environment"
          data-testid={`${testID}_file`}
          onChange={onFile}
        />
      )}
      {failed ? <Description>{t('no_data')}</Description> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20, minHeight: 200 },
});

export default QrScanner;
