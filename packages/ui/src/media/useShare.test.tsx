/*
 * Drives the share hook, the process-wide share host and the file naming through rendered presses.
 * A browser share must end in the modal and a phone share in `DeviceInfo.openShare`; the build
 * flag decides which path `onShare` takes. The flag is shared by the whole module, so the browser
 * group sets it before its tests and clears it afterwards, leaving the phone group with false.
 * Rendering or pressing is followed by `settle`, so that state changes are drawn before the tree
 * is read.
 */
import { act, screen } from '@testing-library/react-native';
import { utils } from '@zelvo/core';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageProvider } from '../feedback/MessageProvider';
import { isShown, pressById, renderKit as renderInKit, settle } from '../testing/renderKit';
import { dataFileName, type ShareContent, shareThroughHost, useShare } from './useShare';

// The browser project's renderer cannot draw the modal's portal, so both builds run here: the
// build flag is switched per group.
let mockBrowserBuild = false;
// The copy of the real module gets `isWeb` as a getter, so each read sees the flag's current
// value; a plain property would freeze the value from load time. Jest lifts this call above the
// imports and lets the factory use an outer variable only when its name starts with "mock".
jest.mock('../core', () => {
  const actual = jest.requireActual('../core');
  return Object.defineProperty({ ...actual }, 'isWeb', { get: () => mockBrowserBuild });
});

/**
 * With initial metrics the safe-area provider can draw its children at once; otherwise it waits
 * for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The kit inside the safe-area frame that the application root provides. */
function renderKit(element: ReactElement) {
  return renderInKit(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
}

/**
 * An undefined `content` is passed on as it is, so the default parameter of `onShare` applies and
 * the tests can reach the default content.
 */
function Sharer({ content }: { content?: ShareContent }) {
  const { component, onShare } = useShare();
  return (
    <View>
      <Pressable testID="share" onPress={() => onShare(content)}>
        <Text>share</Text>
      </Pressable>
      {component}
    </View>
  );
}

/** The text of the share modal's body, or null when it has none. */
function sharedText(): string | null {
  // Null means either a closed modal or an open one without a text body, so tests that must tell
  // these apart also check `isShown`.
  const [body] = screen.UNSAFE_queryAllByProps({ testID: 'share_link' });
  return body ? String(body.props.children) : null;
}

// Puts the real `openShare` back, so the rejecting spy of one case does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('useShare in the browser', () => {
  beforeAll(() => {
    mockBrowserBuild = true;
  });
  afterAll(() => {
    mockBrowserBuild = false;
  });

  test('shows the address in the share modal, which its close hides; the sheet is not used', async () => {
    const sheet = jest.spyOn(utils.DeviceInfo, 'openShare');
    renderKit(<Sharer content={{ title: 'Receipt', url: 'https://example.org/r/1' }} />);
    await settle();
    expect(isShown('share_modal')).toBe(false);
    pressById('share');
    await settle();
    expect(sharedText()).toBe('https://example.org/r/1');
    // The content's title is not drawn: the modal has its own fixed title and `ShareLinkView`
    // shows only message or address.
    expect(JSON.stringify(screen.toJSON())).not.toContain('Receipt');
    expect(sheet).not.toHaveBeenCalled();
    pressById('closeBtn');
    await settle();
    expect(isShown('share_modal')).toBe(false);
  });

  test.each([
    ['the message wins over the address', { message: 'Hello', url: 'https://x.test' }, 'Hello'],
    ['no content shows an empty body', undefined, null],
  ])('%s', async (_name, content, shown) => {
    renderKit(<Sharer content={content} />);
    await settle();
    pressById('share');
    await settle();
    // The default content holds only a title, so `ShareLinkView` returns null, yet the modal
    // itself must still open.
    expect(isShown('share_modal')).toBe(true);
    expect(sharedText()).toBe(shown);
  });

  test.each([
    ['a picture', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a PDF file', 'data:application/pdf;base64,JVBERi0=', false],
  ])(
    'a shared file (%s) shows as itself with a way to save it, never as its data text',
    async (_name, url, picture) => {
      renderKit(<Sharer content={{ url }} />);
      await settle();
      pressById('share');
      await settle();
      expect(sharedText()).toBeNull();
      expect(screen.queryByText(/base64/)).toBeNull();
      const shown = screen.UNSAFE_queryAllByProps({ testID: 'share_picture' });
      expect(shown.length > 0).toBe(picture);
      if (picture) expect(shown[0].props.source).toEqual({ uri: url });
      expect(screen.getByText('Скачать')).toBeTruthy();
    },
  );

  test('the share host held by MessageProvider shows a device share and settles it when closed', async () => {
    const { unmount } = renderKit(<MessageProvider />);
    await settle();
    let settled: unknown = null;
    // The promise stays pending until the modal closes, so awaiting it here would hang; its
    // outcome is stored in `settled` instead. The call sets the host's state, hence `act`.
    act(() => {
      void shareThroughHost({ title: 'T', message: 'A text to share' }).then((outcome) => {
        settled = outcome;
      });
    });
    await settle();
    expect(sharedText()).toBe('A text to share');
    expect(settled).toBeNull();
    pressById('closeBtn');
    await settle();
    expect(settled).toEqual({ action: 'dismissedAction' });
    expect(isShown('share_modal')).toBe(false);
    // Unmounting runs the host's cleanup, which clears `mountedHost`; the next call then finds no
    // host and rejects.
    unmount();
    await expect(shareThroughHost({ url: 'x' })).rejects.toThrow('not available');
  });
});

describe('useShare on phones', () => {
  test.each([
    ['the given content', { url: 'https://example.org/r/2' }, { url: 'https://example.org/r/2' }],
    ['the default title alone', undefined, { title: 'Tovalo' }],
  ])('opens the share sheet with %s and never the modal', async (_name, content, expected) => {
    // The rejection also covers the empty `catch` in `onShare`: a failing sheet must not surface
    // as an unhandled rejection.
    const sheet = jest.spyOn(utils.DeviceInfo, 'openShare').mockRejectedValue(new Error('sheet failed'));
    renderKit(<Sharer content={content} />);
    await settle();
    pressById('share');
    await settle();
    expect(sheet).toHaveBeenCalledWith(expected);
    expect(isShown('share_modal')).toBe(false);
  });
});

// Images keep the part after "image/", so image/jpeg gives "jpeg"; PDF is matched by its full
// type, and text/html falls through to "bin".
test.each([
  ['data:image/png;base64,AAAA', 'file.png'],
  ['data:image/jpeg;base64,AAAA', 'file.jpeg'],
  ['data:application/pdf;base64,AAAA', 'file.pdf'],
  ['data:text/html;base64,AAAA', 'file.bin'],
])('a shared %s is saved as %s', (url, name) => {
  expect(dataFileName(url)).toBe(name);
});
