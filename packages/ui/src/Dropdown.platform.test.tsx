/*
 * Checks the dropdown and the ready-made menus built on it by pressing them as a user would. Each
 * test draws its component, lets it settle, presses by test id, settles again, and then compares
 * the recorded calls or what is shown. The recorders are created inside each test, so no counts
 * carry over. `Platform.OS` decides how the backdrop is pressed and which `ViewDropdown` tests are
 * registered.
 */
import { act, screen } from '@testing-library/react-native';
import { MenuItem, OverflowMenu } from '@ui-kitten/components';
import { Platform, Text as PlatformText, TouchableOpacity } from 'react-native';

import { DotsDropdown, ExportTo, ViewDropdown } from './containers';
import Dropdown from './Dropdown';
import { isShown, pressById, renderKit, settle } from './testing/renderKit';

// The icon font is not loaded in tests; a glyph is drawn as its name.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return function Glyph({ name, ...props }: { name: string }) {
    return <Text {...props}>{name}</Text>;
  };
});

// The browser platform's modal draws into the page through react-dom, which the test renderer
// cannot host: there it stands as a plain layer. The real page is tested in Dropdown.web.test.
jest.mock('react-native-web/dist/exports/Modal', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement } = require('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const View = require('react-native-web/dist/exports/View').default;
  // Marks the mock as an ES module, so that a default import receives the `default` member and not
  // the whole object.
  return {
    __esModule: true,
    // Only an explicit false hides the layer; with `visible` left out the children are drawn.
    default: ({ visible, children }: { visible?: boolean; children?: unknown }) =>
      visible === false ? null : createElement(View, null, children),
  };
});

const anchor = (onPress?: () => void) => (
  <TouchableOpacity testID="anchor" onPress={onPress}>
    <PlatformText>menu</PlatformText>
  </TouchableOpacity>
);

describe('Dropdown', () => {
  test('the anchor runs its own action, toggle, then opens; an item closes the menu before its action', async () => {
    const calls: string[] = [];
    // Starts as null so that an item action that never ran cannot pass for one that ran with the
    // menu closed.
    let menuShownDuringAction: boolean | null = null;
    renderKit(
      <Dropdown
        anchor={anchor(() => calls.push('anchor'))}
        toggle={() => calls.push('toggle')}
        setChevron={(open) => calls.push(`chevron ${open}`)}
      >
        <MenuItem
          title="Удалить"
          testID="delete"
          onPress={() => {
            // Visibility is read inside the action itself; read after the press, it would be false
            // even if the menu closed only after the action.
            menuShownDuringAction = isShown('delete');
            calls.push('delete');
          }}
        />
        {null}
      </Dropdown>,
    );
    await settle();
    expect(isShown('delete')).toBe(false);
    pressById('anchor');
    await settle();
    // The order matters as well as the calls: the anchor's own handler, then `toggle`, then the
    // chevron with the new state.
    expect(calls).toEqual(['anchor', 'toggle', 'chevron true']);
    expect(isShown('delete')).toBe(true);
    pressById('delete');
    await settle();
    expect(menuShownDuringAction).toBe(false);
    // An item press calls neither setChevron nor toggle.
    expect(calls).toEqual(['anchor', 'toggle', 'chevron true', 'delete']);
  });

  test('menuVisible false: the anchor still runs its action and toggle, the menu never shows', async () => {
    const own = jest.fn();
    const toggle = jest.fn();
    renderKit(
      <Dropdown anchor={anchor(own)} toggle={toggle} menuVisible={false}>
        <MenuItem title="Удалить" testID="delete" />
      </Dropdown>,
    );
    await settle();
    pressById('anchor');
    await settle();
    // One press gives one call of each, so switching the menu off does not silence the anchor.
    expect([own.mock.calls.length, toggle.mock.calls.length]).toEqual([1, 1]);
    expect(isShown('delete')).toBe(false);
  });

  test('the backdrop closes the menu, then calls setChevron(false) and toggle', async () => {
    const calls: string[] = [];
    renderKit(
      <Dropdown
        anchor={anchor()}
        toggle={() => calls.push('toggle')}
        setChevron={(open) => calls.push(`chevron ${open}`)}
      >
        <MenuItem title="Удалить" testID="delete" />
      </Dropdown>,
    );
    await settle();
    pressById('anchor');
    await settle();
    // Empties the array in place, since the handlers drawn above hold this same array; what
    // remains afterwards comes from closing alone.
    calls.length = 0;
    if (Platform.OS === 'web') {
      pressById('dropdown_backdrop');
    } else {
      // Outside the browser the test calls the menu's own backdrop handler directly, inside `act`
      // because closing changes state.
      const menu = screen.UNSAFE_getByType(OverflowMenu);
      act(() => menu.props.onBackdropPress());
    }
    await settle();
    expect(calls).toEqual(['chevron false', 'toggle']);
    expect(isShown('delete')).toBe(false);
  });

  test('DotsDropdown opens its children from the three dots', async () => {
    const onPress = jest.fn();
    renderKit(
      <DotsDropdown testID="dots">
        <MenuItem title="Изменить" testID="edit" onPress={onPress} />
      </DotsDropdown>,
    );
    await settle();
    pressById('dots');
    await settle();
    pressById('edit');
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isShown('edit')).toBe(false);
  });

  test('ExportTo without excelTitle opens an empty menu; with it one item runs onPress', async () => {
    const onPress = jest.fn();
    const view = renderKit(<ExportTo onPress={onPress} testID="excel" />);
    await settle();
    pressById('excel_button');
    await settle();
    // Counts `MenuItem` elements in the tree instead of looking up a test id, so an item drawn
    // under another id would be noticed too.
    expect(screen.UNSAFE_queryAllByType(MenuItem)).toHaveLength(0);
    view.redraw(<ExportTo onPress={onPress} excelTitle="Excel" testID="excel" />);
    await settle();
    pressById('excel_button');
    await settle();
    expect(screen.UNSAFE_queryAllByType(MenuItem)).toHaveLength(1);
    // The given id belongs to the menu item; the button that opens the menu carries it with
    // `_button` added.
    pressById('excel');
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ViewDropdown', () => {
  // Opens the menu anew for each choice, because pressing an item closes it.
  const choose = async (id: string) => {
    pressById('view_button');
    await settle();
    pressById(id);
    await settle();
  };

  if (Platform.OS !== 'web') {
    test('draws nothing on phones', async () => {
      renderKit(<ViewDropdown onList={jest.fn()} onGrid={jest.fn()} />);
      await settle();
      expect(isShown('view_button')).toBe(false);
    });
    // Leaves the `describe` callback while tests are still being collected, so the test below is
    // not registered on phones.
    return;
  }

  test('first drawing calls nothing; grid once; grid again nothing; then list once', async () => {
    const onList = jest.fn();
    const onGrid = jest.fn();
    renderKit(<ViewDropdown onList={onList} onGrid={onGrid} />);
    await settle();
    // A function, so each check reads the mocks afresh. The counts add up over the whole test,
    // list first and grid second.
    const counts = () => [onList.mock.calls.length, onGrid.mock.calls.length];
    expect(counts()).toEqual([0, 0]);
    await choose('view_grid');
    expect(counts()).toEqual([0, 1]);
    await choose('view_grid');
    // Choosing the view already in use leaves the counts at 0 and 1: the callbacks report a change
    // of view, not each press.
    expect(counts()).toEqual([0, 1]);
    await choose('view_list');
    expect(counts()).toEqual([1, 1]);
  });
});
