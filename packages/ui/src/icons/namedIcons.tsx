/*
 * Builds the ready-made icon components, each fixed to one glyph of the "mci" pack, which must be
 * registered with UI Kitten before they are drawn.
 */
import { Icon as KitIcon, type IconProps as KitIconProps } from '@ui-kitten/components';

export type NamedIconProps = Omit<KitIconProps, 'name' | 'pack'>;

function named(name: string, displayName: string) {
  function NamedIcon(props: NamedIconProps) {
    // The pack and name follow the spread, so props passed by a caller can't replace them.
    return <KitIcon {...props} pack="mci" name={name} />;
  }
  NamedIcon.displayName = displayName;
  return NamedIcon;
}

export const CheckIcon = named('check', 'CheckIcon');
export const CloseIcon = named('close', 'CloseIcon');
export const DeleteIcon = named('delete', 'DeleteIcon');
export const DrawerMenuIcon = named('menu', 'DrawerMenuIcon');
// The icon font has no "filter-alt" or "search": its own names for these glyphs are used.
export const FilterAltIcon = named('filter', 'FilterAltIcon');
export const PlusIcon = named('plus', 'PlusIcon');
export const RefreshIcon = named('refresh', 'RefreshIcon');
export const SearchIcon = named('magnify', 'SearchIcon');
