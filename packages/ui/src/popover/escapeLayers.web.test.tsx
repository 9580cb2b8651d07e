// Escape over the kit's layers in a real page (react-dom in jsdom): a menu opened inside a
// drawer, a bottom sheet or a dialog closes at the first Escape, the layer under it at the next,
// each press closing exactly one layer, wherever the key is pressed.
import { act, type ReactElement, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text as PlatformText, TouchableOpacity } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Dropdown from '../Dropdown';
import Modal from '../modal/Modal';
import { FilterDrawer } from '../sheet/FilterDrawer';
import { ModalNative } from '../sheet/ModalNative';
import { KitRoot } from '../testing/renderKit';
import { openEscapeLayers } from './escapeLayers';

// The icon font is replaced by a plain text of the glyph's name. Jest lifts this call above the
// imports, so the factory has to require `Text` for itself.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return function Glyph({ name, ...props }: { name: string }) {
    return <Text {...props}>{name}</Text>;
  };
});

// React wants this flag set wherever `act` is used; without it, it warns. The test drives
// react-dom directly, so it sets the flag itself.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
const insets = { top: 0, left: 0, right: 0, bottom: 0 };
/**
 * Searches the whole document, not the container, because the web modal draws its content in a
 * portal outside it.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

type Layer = (props: { visible: boolean; close: () => void; children: ReactElement }) => ReactElement;

/**
 * Gives the three components one shape, since the bottom sheet takes its closing as `closeModal`
 * and the others as `onClose`.
 */
const layers: { name: string; Layer: Layer }[] = [
  {
    name: 'the side drawer',
    Layer: ({ visible, close, children }) => (
      <FilterDrawer visible={visible} onClose={close}>
        {children}
      </FilterDrawer>
    ),
  },
  {
    name: 'the bottom sheet',
    Layer: ({ visible, close, children }) => (
      <ModalNative visible={visible} closeModal={close}>
        {children}
      </ModalNative>
    ),
  },
  {
    name: 'the dialog',
    Layer: ({ visible, close, children }) => (
      <Modal visible={visible} title="profile" onClose={close}>
        {children}
      </Modal>
    ),
  },
];

/**
 * The Escape stack listens for `keyup` on the document, so the event must bubble to get there from
 * the target; `keydown` comes first as in a real press.
 */
function escapeOn(target: EventTarget) {
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
}

// Unmounting runs the effect cleanups that take layers off the module-wide stack. A layer left
// open would otherwise be counted in the next case.
afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
});

test.each(layers)(
  '$name: Escape closes the menu in it, then the next Escape closes it',
  async ({ Layer }) => {
    // Records every closing of the outer layer, so a press that closed two layers at once would
    // show here.
    const closes: string[] = [];
    function Screen() {
      const [open, setOpen] = useState(true);
      return (
        <Layer
          visible={open}
          close={() => {
            closes.push('layer');
            setOpen(false);
          }}
        >
          <Dropdown
            testID="menu"
            anchor={
              <TouchableOpacity testID="anchor">
                <PlatformText>menu</PlatformText>
              </TouchableOpacity>
            }
          >
            <PlatformText>item</PlatformText>
          </Dropdown>
        </Layer>
      );
    }
    const container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container);
    await act(async () =>
      root.render(
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 1280, height: 800 }, insets }}>
          <KitRoot>
            <Screen />
          </KitRoot>
        </SafeAreaProvider>,
      ),
    );
    // The outer layer has been open since the first render, so the menu lands above it and the
    // stack holds two.
    act(() => byTestId('anchor')!.click());
    expect(byTestId('menu')).not.toBeNull();
    expect(openEscapeLayers()).toBe(2);

    escapeOn(byTestId('menu')!);
    expect(byTestId('menu')).toBeNull();
    expect(byTestId('anchor')).not.toBeNull();
    expect(closes).toEqual([]);
    expect(openEscapeLayers()).toBe(1);

    // Pressed on the body, outside the layer, to show that focus does not matter.
    escapeOn(document.body);
    expect(closes).toEqual(['layer']);
    expect(openEscapeLayers()).toBe(0);

    // With the stack empty a further Escape must add no closing.
    escapeOn(document.body);
    expect(closes).toEqual(['layer']);
  },
);
