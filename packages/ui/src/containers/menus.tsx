/*
 * Builds the kit's menus on top of Dropdown: each component supplies its own anchor, an icon or a
 * title with a chevron, and passes the items on as children. menuItemTitle gives the items a
 * common look and is used by the history cards too. Opening and closing are left to Dropdown; the
 * one piece of state kept here is the view chosen in ViewDropdown.
 */
import { MenuItem, type MenuItemProps, type TextProps as KitTextProps } from '@ui-kitten/components';
import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { colors, isWeb, useT } from '../core';
import Dropdown, { type DropdownProps } from '../Dropdown';
import Icon from '../Icon';
import { Text } from '../text/Text';

/** A menu item whose title is drawn by the kit's text (bold when chosen). */
export function menuItemTitle(title: string, bold = false) {
  // Returned as a function because the kit calls it with its own text props. Those are spread
  // first and their style comes first in the list, so the item's margins and the bold weight win
  // over the kit's.
  function MenuTitle(props?: KitTextProps) {
    return (
      <Text {...props} style={[props?.style, styles.itemTitle, bold && styles.bold]}>
        {title}
      </Text>
    );
  }
  return MenuTitle;
}

export interface DotsDropdownProps extends Omit<DropdownProps, 'anchor'> {
  children?: ReactNode;
  testID?: string;
}

/** A three-dots icon that opens its children as a menu. */
export function DotsDropdown({ children, placement = 'bottom start', testID, ...rest }: DotsDropdownProps) {
  // The caller's other props are spread first, so they cannot replace the anchor set here.
  return (
    <Dropdown
      {...rest}
      placement={placement}
      anchor={<Icon name="dots-vertical" color={colors.metal} testID={testID} onPress={() => {}} />}
    >
      {children}
    </Dropdown>
  );
}

/**
 * `style` is taken out of the Dropdown props because here it styles the pressable title; the
 * menu's own style comes in as dropDownStyles.
 */
export interface CustomDropdownProps extends Omit<DropdownProps, 'anchor' | 'style'> {
  title?: string;
  children?: ReactNode;
  textColor?: string;
  iconColor?: string;
  textSize?: number;
  /**
   * Replaces the chevron; the icon is dropped altogether when noArrow is set.
   */
  icon?: string;
  iconRight?: boolean;
  iconSize?: number;
  noArrow?: boolean;
  style?: StyleProp<ViewStyle>;
  dropDownStyles?: DropdownProps['style'];
  /**
   * Runs on a press of the title, not of a menu item.
   */
  onPress?: () => void;
  testID?: string;
}

/** A translated title with a chevron that opens its children as a menu. */
export function CustomDropdown({
  title = '',
  children,
  textColor,
  iconColor = colors.metal,
  textSize = 14,
  icon = 'chevron-down',
  iconRight = true,
  iconSize = 18,
  noArrow = false,
  style,
  dropDownStyles,
  onPress,
  testID,
  ...rest
}: CustomDropdownProps) {
  const t = useT();
  const arrow = noArrow ? null : <Icon name={icon} size={iconSize} color={iconColor} />;
  const anchor = (
    <TouchableOpacity testID={testID} style={[styles.anchor, style]} onPress={onPress}>
      {!iconRight ? arrow : null}
      <Text size={textSize} color={textColor}>
        {t(title)}
      </Text>
      {iconRight ? arrow : null}
    </TouchableOpacity>
  );
  return (
    <Dropdown {...rest} anchor={anchor} style={dropDownStyles}>
      {children}
    </Dropdown>
  );
}

/**
 * Expects a title that is already translated, unlike CustomDropdown, which does the lookup itself.
 */
function TitleWithChevron({
  title,
  testID,
  onPress,
}: {
  title: string;
  testID: string;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} style={styles.anchor} onPress={onPress}>
      <Text size={14}>{title}</Text>
      <Icon name="chevron-down" size={18} color={colors.metal} />
    </TouchableOpacity>
  );
}

export type ViewChoice = 'list' | 'grid';

export interface ViewDropdownProps {
  onList?: () => void;
  onGrid?: () => void;
  title?: string;
}

/** Browser build only: a menu that switches between the list and the grid view. */
export function ViewDropdown({ onList, onGrid, title = 'view' }: ViewDropdownProps) {
  const t = useT();
  // Starts as "list" without calling onList, so the owner should start with the list view too. The
  // choice lives only as long as this component stays mounted.
  const [choice, setChoice] = useState<ViewChoice>('list');
  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (!isWeb) return null;

  const choose = (next: ViewChoice) => {
    // Choosing the current view again is ignored: from "list", a press on grid calls onGrid once
    // and a second press on it calls nothing.
    if (next === choice) return;
    setChoice(next);
    if (next === 'list') onList?.();
    else onGrid?.();
  };

  return (
    <Dropdown anchor={<TitleWithChevron title={t(title)} testID="view_button" />}>
      <MenuItem
        testID="view_list"
        title={menuItemTitle(t('view-list'), choice === 'list')}
        onPress={() => choose('list')}
      />
      <MenuItem
        testID="view_grid"
        title={menuItemTitle(t('view-grid'), choice === 'grid')}
        onPress={() => choose('grid')}
      />
    </Dropdown>
  );
}

export interface ExportToProps {
  onPress?: MenuItemProps['onPress'];
  /**
   * Dictionary key of the item's title; without it the export button is still drawn but its menu
   * has no item.
   */
  excelTitle?: string;
  testID?: string;
  /** While an export runs its item is locked: a second press would save a second file. */
  disabled?: boolean;
}

/** An "export" menu with one spreadsheet item (none without `excelTitle`). */
export function ExportTo({ onPress, excelTitle, testID = '', disabled = false }: ExportToProps) {
  const t = useT();
  // While disabled, the item loses its handler as well as being marked, so the lock does not rest
  // on the item's look alone.
  return (
    <Dropdown anchor={<TitleWithChevron title={t('export')} testID="excel_button" />}>
      {excelTitle ? (
        <MenuItem
          testID={testID}
          title={menuItemTitle(t(excelTitle))}
          disabled={disabled}
          onPress={disabled ? undefined : onPress}
        />
      ) : null}
    </Dropdown>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center' },
  itemTitle: { flex: 1, marginHorizontal: 8 },
  bold: { fontWeight: 'bold' },
});
