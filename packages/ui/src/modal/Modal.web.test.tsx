// The kit dialog drawn into a real page (react-dom in jsdom): where its box lands, and the ways
// it closes by clicks and keys.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text as PlatformText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitRoot } from '../testing/renderKit';
import Modal from './Modal';

// The icon font is not loaded in tests; a glyph is drawn as its name.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return function Glyph({ name, ...props }: { name: string }) {
    return <Text {...props}>{name}</Text>;
  };
});

// React reads this global to learn that act is supported here; without it, updates log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Set by draw and unmounted after each test. A second draw within one test would overwrite it and
 * leave the first tree mounted.
 */
let root: Root;
const insets = { top: 0, left: 0, right: 0, bottom: 0 };
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * Mounts an element in a fresh container. jsdom does no layout, so the safe-area frame and insets
 * are supplied up front; the provider holds its children back until it knows the insets.
 */
async function draw(element: React.ReactElement) {
  const container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  await act(async () =>
    root.render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 1280, height: 800 }, insets }}>
        <KitRoot>{element}</KitRoot>
      </SafeAreaProvider>,
    ),
  );
}

// Unmounting comes before emptying the body, so React removes its own nodes and listeners while
// they are still in the page.
afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
});

test('the box is in the page, not off screen, with its title, body height and close control', async () => {
  const onClose = jest.fn();
  await draw(
    <Modal visible title="profile" onClose={onClose} style={{ width: 320, height: 400 }}>
      <PlatformText>тело</PlatformText>
    </Modal>,
  );
  const frame = byTestId('modalID')!;
  expect(frame.textContent).toContain('Профиль');
  expect(frame.textContent).toContain('тело');
  // Nothing of the box sits at the off-screen spot the kit's measuring modal uses.
  for (let node: HTMLElement | null = byTestId('modalID_body'); node; node = node.parentElement) {
    // The walk climbs from the body to the document root, since an offset on any wrapper would
    // move the box.
    expect([node.style.left, node.style.top]).not.toContain('-999px');
  }
  // 400 from the style less the 60 kept for the header.
  expect(byTestId('modalID_body')!.style.height).toBe('340px');
  act(() => byTestId('closeBtn')!.click());
  expect(onClose).toHaveBeenCalledTimes(1);
});

// Each row is a separate route to the same onClose: the backdrop's press handler, and the key
// through the frame's escape layer.
test.each([
  {
    way: 'a click on the backdrop',
    act: () => byTestId('modalID_backdrop')!.click(),
  },
  {
    way: 'the Escape key',
    act: () => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })),
  },
])('$way calls onClose; a click inside the box does not', async ({ act: close }) => {
  const onClose = jest.fn();
  await draw(
    <Modal visible title="profile" onClose={onClose}>
      <PlatformText testID="inside">тело</PlatformText>
    </Modal>,
  );
  // The inside click comes first, while the count is still 0, so a click leaking through to the
  // backdrop would show.
  act(() => byTestId('inside')!.click());
  expect(onClose).not.toHaveBeenCalled();
  // The row's function is renamed close in the parameters to keep React's act reachable. Exactly
  // one call is expected, so a route that reported twice would fail.
  act(close);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a hidden modal puts nothing in the page', async () => {
  await draw(
    <Modal visible={false} title="profile" onClose={jest.fn()}>
      <PlatformText>тело</PlatformText>
    </Modal>,
  );
  // ModalFrame returns null when not visible, so even the frame's own test id is missing, not just
  // the children.
  expect(byTestId('modalID')).toBeNull();
  expect(document.body.textContent).not.toContain('тело');
});
