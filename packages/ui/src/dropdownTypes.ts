import type { OverflowMenuProps } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Pressable } from './useDropdown';

export type DropdownPlacement =
  | 'bottom'
  | 'bottom start'
  | 'bottom end'
  | 'top'
  | 'top start'
  | 'top end'
  | 'left'
  | 'left start'
  | 'left end'
  | 'right'
  | 'right start'
  | 'right end';

type MenuProps = Partial<Omit<OverflowMenuProps, 'anchor' | 'children' | 'visible' | 'placement' | 'style'>>;

/** Further properties go to the phones' overflow menu. */
export interface DropdownProps extends MenuProps {
  /** The element that opens the menu (it must take `onPress`). */
  anchor?: Pressable | null;
  /** The menu items (elements that take `onPress`). */
  children?: ReactNode;
  placement?: DropdownPlacement;
  /** The menu shows only while this holds (default true). */
  menuVisible?: boolean;
  toggle?: () => void;
  setChevron?: (open: boolean) => void;
  /** Style of the menu. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
