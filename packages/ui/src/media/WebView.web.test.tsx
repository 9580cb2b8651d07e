/*
 * Renders the browser components through the kit and checks which raw DOM elements they produce.
 * Each test renders, waits for `settle`, then searches the whole tree by element type, because
 * `iframe` and `input` are plain DOM tags.
 */
import { captureConsole } from '@zelvo/testkit';
import { screen } from '@testing-library/react-native';

import { renderKit, settle } from '../testing/renderKit';
import { QrScanner } from './QrScanner';
import { WebView } from './WebView';

describe('browser media layers', () => {
  test('the web view is an inline frame of the address', async () => {
    renderKit(<WebView src="https://example.org/3ds?order=5" />);
    await settle();
    const [frame] = screen.UNSAFE_root.findAll((node) => node.type === ('iframe' as never));
    expect(frame.props.src).toBe('https://example.org/3ds?order=5');
  });

  test.each([
    ['javascript:alert(document.cookie)', 'about:blank'],
    [' JavaScript:alert(1)', 'about:blank'],
    ['data:text/html,<script>alert(1)</script>', 'about:blank'],
    ['http://127.0.0.1:8080/pay', 'http://127.0.0.1:8080/pay'],
  ])('the frame loads web pages only: %s', async (src, loaded) => {
    // `frameSource` warns while rendering when it refuses an address, so the console must be
    // captured before `renderKit`. The http row passes the scheme test and gives no warning.
    captureConsole(['warn']);
    renderKit(<WebView src={src} />);
    await settle();
    const [frame] = screen.UNSAFE_root.findAll((node) => node.type === ('iframe' as never));
    expect(frame.props.src).toBe(loaded);
  });

  test('without a camera the scanner offers a picture file instead', async () => {
    renderKit(<QrScanner onScanned={jest.fn()} />);
    await settle();
    const inputs = screen.UNSAFE_root.findAll((node) => node.type === ('input' as never));
    expect(inputs.map((node) => node.props)).toEqual([
      expect.objectContaining({ type: 'file', accept: 'image/*' }),
    ]);
    // An empty result here shows that the file input replaces the video element and is not merely
    // added beside it.
    expect(screen.UNSAFE_root.findAll((node) => node.type === ('video' as never))).toHaveLength(0);
  });
});
