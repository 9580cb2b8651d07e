/*
 * Draws the phone version of the dropdown: `useDropdown` decides the anchor, the items and the
 * visibility, and the overflow menu shows them.
 */
import { OverflowMenu, type OverflowMenuProps } from '@ui-kitten/components';

import type { DropdownProps } from './dropdownTypes';
import { useDropdown } from './useDropdown';

export type { DropdownProps } from './dropdownTypes';

/** A small menu anchored to an element, drawn by the controls kit's overflow menu. */
export default function Dropdown({
  anchor,
  children,
  placement = 'bottom end',
  menuVisible = true,
  toggle,
  setChevron,
  ...rest
}: DropdownProps) {
  const menu = useDropdown({ anchor, children, menuVisible, toggle, setChevron });
  if (!menu.anchor) return null;
  // The constant keeps the non-null type inside the callback below, where the check on
  // `menu.anchor` no longer narrows the property.
  const drawnAnchor = menu.anchor;
  return (
    <OverflowMenu
      {...rest}
      anchor={() => drawnAnchor}
      placement={placement}
      visible={menu.visible}
      onBackdropPress={menu.onBackdropPress}
    >
      {menu.items as OverflowMenuProps['children']}
    </OverflowMenu>
  );
}
