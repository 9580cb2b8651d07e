// The browser build's menu: the anchor opens its items on the kit's popover layer, which places
// them by the anchor's box in the window and stacks them above drawers, sheets and dialogs. A
// press outside the menu or Escape closes it.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DropdownProps } from './dropdownTypes';
import { Popover } from './popover/Popover';
import { useDropdown } from './useDropdown';

export type { DropdownProps } from './dropdownTypes';

/** A small menu anchored to an element. */
export default function Dropdown({
  anchor,
  children,
  placement = 'bottom end',
  menuVisible = true,
  toggle,
  setChevron,
  style,
  testID,
}: DropdownProps) {
  const menu = useDropdown({ anchor, children, menuVisible, toggle, setChevron });
  const anchorRef = useRef<View>(null);
  if (!menu.anchor) return null;
  return (
    <View ref={anchorRef} collapsable={false} style={styles.host}>
      {menu.anchor}
      <Popover
        visible={menu.visible}
        anchorRef={anchorRef}
        onClose={menu.onBackdropPress}
        placement={placement}
        style={style}
        testID={testID}
        backdropTestID="dropdown_backdrop"
      >
        {menu.items}
      </Popover>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'relative' },
});
