/*
 * Runs the browser scanner in jsdom against a fake camera. The QR code of CODE is painted once
 * into pixels, and a replaced canvas context returns them for every frame, so the scanner's own
 * loop and the real decoder produce the text. Each test mounts the scanner in the kit's root;
 * getUserMedia and the track are shared mocks, reset before each test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { KitRoot, settle } from '../testing/renderKit';
import { qrMatrix } from './qrMatrix';
import { QrScanner } from './QrScanner';

// jsdom has no camera, no video decoding and no canvas drawing: a fake camera serves frames
// holding the QR code of CODE, through the browser interfaces the scanner uses.
const CODE = 'EV-STATION-0042';

// Jest cannot load split bundles: the decoder comes in directly.
jest.mock('./loadQrReader', () => ({
  loadQrReader: () => Promise.resolve(jest.requireActual('./qrReader').readQr),
}));

/**
 * The 8 added modules are a light border of 4 on each side; a 21-module code thus gives a side of
 * (21 + 8) * 3 = 87 pixels.
 */
function qrPixels(value: string) {
  const scale = 3;
  const matrix = qrMatrix(value);
  const side = (matrix.length + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  matrix.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          const at = (((y + 4) * scale + dy) * side + (x + 4) * scale + dx) * 4;
          data[at] = data[at + 1] = data[at + 2] = 0;
        }
    }),
  );
  return { data, side };
}

const frame = qrPixels(CODE);
const track = { stop: jest.fn() };
const getUserMedia = jest.fn();
/**
 * The size must equal that of the painted frame, because the scanner passes it on as the width and
 * height of the pixel data. readyState 4 lets the first scanned frame count.
 */
const fakeVideo = () => ({
  readyState: 4,
  videoWidth: frame.side,
  videoHeight: frame.side,
  srcObject: null as unknown,
  // Has to return a promise, as the scanner chains `catch` on the result.
  play: () => Promise.resolve(),
});

beforeAll(() => {
  Object.defineProperty(globalThis.navigator, 'mediaDevices', {
    value: { getUserMedia },
    configurable: true,
  });
  // What is drawn is ignored: each context returns the same painted code, labelled with the width
  // and height asked for.
  HTMLCanvasElement.prototype.getContext = (() => ({
    drawImage: () => {},
    getImageData: (_x: number, _y: number, width: number, height: number) => ({
      data: frame.data,
      width,
      height,
    }),
  })) as never;
});

beforeEach(() => {
  // The reset also removes a rejection set by an earlier test, so every test starts with a camera
  // that is granted.
  getUserMedia.mockReset().mockResolvedValue({ getTracks: () => [track] });
  track.stop.mockReset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Host refs are null under the test renderer unless createNodeMock supplies a node. Without the
 * fake video the scan loop would find no element and never read.
 */
function mount(onScanned: (text: string) => void) {
  return render(
    <KitRoot>
      <QrScanner onScanned={onScanned} />
    </KitRoot>,
    { createNodeMock: (element) => (element.type === 'video' ? fakeVideo() : null) },
  );
}

/** Lets the scanner run until it has read the code `count` times in all. */
async function readTimes(onScanned: jest.Mock, count: number) {
  // The count is cumulative, since both mounts in the first test share one mock: 1 after the
  // first, 2 after the second.
  await waitFor(() => expect(onScanned).toHaveBeenCalledTimes(count));
}

describe('browser QR scanner', () => {
  test('reads the code from the back camera once per mount, and a new mount reads again', async () => {
    const onScanned = jest.fn();
    const first = mount(onScanned);
    await settle();
    await readTimes(onScanned, 1);
    expect(getUserMedia).toHaveBeenCalledWith(
      expect.objectContaining({ video: { facingMode: 'environment' } }),
    );
    expect(onScanned.mock.calls).toEqual([[CODE]]);
    first.unmount();
    expect(track.stop).toHaveBeenCalled();

    mount(onScanned);
    await settle();
    await readTimes(onScanned, 2);
    expect(onScanned.mock.calls).toEqual([[CODE], [CODE]]);
  });

  test('a refused camera gives way to a picture file', async () => {
    getUserMedia.mockRejectedValue(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
    mount(jest.fn());
    await settle();
    await settle();
    const inputs = screen.UNSAFE_root.findAll((node) => node.type === ('input' as never));
    expect(inputs.map((node) => node.props.type)).toEqual(['file']);
  });
});
