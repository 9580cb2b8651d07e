// The browser menu drawn into a real page (react-dom in jsdom), opened and used by clicks.
import { MenuItem } from '@ui-kitten/components';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Modal, Text as PlatformText, TouchableOpacity } from 'react-native';

import Dropdown from './Dropdown';
import { KitRoot } from './testing/renderKit';

// React checks this global flag before it accepts act(); without it, updates inside act log
// warnings that the environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Assigned by each test, so the shared cleanup can unmount whatever that test drew.
 */
let root: Root;
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Wrapping the click in act applies the state updates and effects it causes before returning, so
 * the next line can read the page at once.
 */
const click = (id: string) => act(() => byTestId(id)!.click());

// React unmounts first, while its nodes are still in the page; emptying the body earlier would
// take them away from under it.
afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
});

test('clicks open the menu under its anchor, and an item closes it before its action', async () => {
  const seen: boolean[] = [];
  const container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  await act(async () =>
    root.render(
      <KitRoot>
        <Dropdown
          testID="menu"
          anchor={
            <TouchableOpacity testID="anchor">
              <PlatformText>menu</PlatformText>
            </TouchableOpacity>
          }
        >
          <MenuItem testID="delete" title="Удалить" onPress={() => seen.push(byTestId('delete') !== null)} />
        </Dropdown>
      </KitRoot>,
    ),
  );
  // A closed menu is absent from the page, not merely hidden.
  expect(byTestId('delete')).toBeNull();
  click('anchor');
  expect(byTestId('menu')?.contains(byTestId('delete'))).toBe(true);
  click('delete');
  // The item's handler records whether the item is still in the page when it runs. One false means
  // it ran once, after the menu had gone.
  expect(seen).toEqual([false]);
  expect(byTestId('menu')).toBeNull();

  click('anchor');
  click('dropdown_backdrop');
  expect(byTestId('menu')).toBeNull();
  // The list has not grown, so closing by the backdrop runs no item action.
  expect(seen).toEqual([false]);
});

test('the menu is drawn in its own layer over an open dialog; Escape closes the menu only', async () => {
  const closed = jest.fn();
  const container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  await act(async () =>
    root.render(
      <KitRoot>
        <Modal transparent visible onRequestClose={closed}>
          <Dropdown
            testID="menu"
            anchor={
              <TouchableOpacity testID="anchor">
                <PlatformText>menu</PlatformText>
              </TouchableOpacity>
            }
          >
            <MenuItem testID="delete" title="Удалить" />
          </Dropdown>
        </Modal>
      </KitRoot>,
    ),
  );
  click('anchor');
  // Layers are compared by their order among the body's children. The strict comparison also fails
  // if the menu shares the dialog's layer or is not found, which gives -1.
  const layers = [...document.body.children];
  const dialogLayer = layers.findIndex((layer) => layer.contains(byTestId('anchor')));
  const menuLayer = layers.findIndex((layer) => layer.contains(byTestId('menu')));
  expect(menuLayer).toBeGreaterThan(dialogLayer);
  await act(async () => {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
  expect(byTestId('menu')).toBeNull();
  expect(byTestId('anchor')).not.toBeNull();
  // The same key press must not also reach the dialog and ask it to close.
  expect(closed).not.toHaveBeenCalled();
});
