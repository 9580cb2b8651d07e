// The browser build's menu. The controls kit places its overflow menu by measuring the anchor
// through the phone platform's node handles, which the browser platform does not have, so here
// the menu is laid out under (or over) its anchor and a transparent layer over the page takes
// the backdrop press.
import { Layout } from '@ui-kitten/components';
import { Pressable as Touchable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { DropdownPlacement, DropdownProps } from './dropdownTypes';
import { useDropdown } from './useDropdown';

export type { DropdownProps } from './dropdownTypes';

function placementStyle(placement: DropdownPlacement): ViewStyle {
  const [side, align] = placement.split(' ');
  const style: ViewStyle = {};
  if (side === 'top') style.bottom = '100%';
  else if (side === 'left') style.right = '100%';
  else if (side === 'right') style.left = '100%';
  else style.top = '100%';
  const vertical = side === 'top' || side === 'bottom';
  if (align === 'start') Object.assign(style, vertical ? { left: 0 } : { top: 0 });
  else if (align === 'end') Object.assign(style, vertical ? { right: 0 } : { bottom: 0 });
  else Object.assign(style, vertical ? { left: 0 } : { top: 0 });
  return style;
}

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
  if (!menu.anchor) return null;
  return (
    <View style={[styles.host, menu.visible && styles.raised]}>
      {menu.anchor}
      {menu.visible ? (
        <>
          <Touchable
            testID="dropdown_backdrop"
            accessibilityLabel="close menu"
            style={styles.backdrop}
            onPress={menu.onBackdropPress}
          />
          <Layout level="1" testID={testID} style={[styles.menu, placementStyle(placement), style]}>
            {menu.items}
          </Layout>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'relative' },
  raised: { zIndex: 1000 },
  backdrop: { position: 'fixed' as ViewStyle['position'], top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
  menu: {
    position: 'absolute',
    zIndex: 2,
    minWidth: 180,
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
