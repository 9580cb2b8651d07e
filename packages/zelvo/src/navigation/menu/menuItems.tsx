// The pieces of the side drawer, the tab bar and the more menu: header, switchers, profile row,
// route entries, exit and login entries, tab buttons and the more menu's frame.
import { MenuItem } from '@ui-kitten/components';
import { _constants, colors, hooks, store, translate, utils } from '@zelvo/core';
import { confirmAlert, CustomDropdown, Icon, Image, MainTitle, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  Image as NativeImage,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteEntry } from '../paths';

const { RootStore } = store;
/**
 * Read once, when the module loads. A failing or empty version becomes an empty string, and the
 * header then shows no version at all.
 */
const APP_VERSION: string = (() => {
  try {
    return utils.DeviceInfo.getVersion() || '';
  } catch {
    return '';
  }
})();

/** Where a route entry, a button or the exit item sends the user. */
export interface MenuNavigation {
  navigate: (name: string, params?: object) => void;
}

/**
 * A faint line in either theme: black at 5 % on light, white at 5 % on dark.
 */
const separator = (isLight: boolean) => (isLight ? 'rgba(0,0,0,0.05)' : 'rgba(255,255,255,0.05)');

/**
 * The icon shows the theme a press leads to: the night icon while the light theme is on, the sun
 * while the dark one is.
 */
export function ThemeSwitcher({ onPress }: { onPress?: () => void }) {
  const theme = hooks.useTheme();
  return (
    <Icon
      testID="theme_switcher"
      name={theme.isLight ? 'weather-night' : 'weather-sunny'}
      size={20}
      color={colors.metal}
      onPress={() => {
        // The caller's handler runs first, while the old theme is still in force.
        onPress?.();
        theme.toggleTheme();
      }}
    />
  );
}

/** The languages of the switcher: in the charging edition Kazakh comes before Kyrgyz. */
export function switcherLanguages(zelvo: boolean = utils.isZelvo) {
  // A copy, because the swap below would otherwise reorder the shared constant for all its other
  // readers.
  const list = [..._constants.LANGUAGES];
  // Only the first two change places: [a, b, c] becomes [b, a, c]. With fewer than two languages
  // there is nothing to swap.
  if (zelvo && list.length > 1) [list[0], list[1]] = [list[1], list[0]];
  return list;
}

/**
 * The code must match an entry exactly; an unknown one is shown as "RU".
 */
export function languageLabel(code: string): string {
  const entry = _constants.LANGUAGES.find((language) => language.code === code);
  return entry ? entry.lang.toUpperCase() : 'RU';
}

/** A language's flag picture from the payments service's file download ("common" bucket). */
function flagAddress(flag: string): string {
  return utils.getBucketPath(flag, 'common');
}

/**
 * Reads the store's language while drawing, which is why it is an observer: the title follows the
 * choice made in the list through `RootStore.setLanguage`.
 */
export const LangSwitcher = observer(function LangSwitcher() {
  // Drawn again when the language changes.
  translate.useTranslation();
  return (
    <CustomDropdown
      title={languageLabel(RootStore.language)}
      textColor={colors.metal}
      noArrow
      testID="lang_switcher"
    >
      {switcherLanguages().map((language) => (
        <MenuItem
          key={language.code}
          testID={`lang_${language.code}`}
          title={translate.translateText(language.name)}
          accessoryLeft={() => (
            <NativeImage source={{ uri: flagAddress(language.flag) }} style={styles.flag} />
          )}
          onPress={() => RootStore.setLanguage(language.code)}
        />
      ))}
    </CustomDropdown>
  );
});

/**
 * `title` is a translation key, not finished text; without one the row keeps an empty text. Long
 * titles are cut to one line.
 */
export function MenuTitle({ title, color, bold }: { title?: string; color?: string; bold?: boolean }) {
  // Drawn again when the language changes.
  translate.useTranslation();
  return (
    <Text numberOfLines={1} size={16} color={color} style={{ fontWeight: bold ? '500' : '400' }}>
      {title ? translate.translateText(title) : ''}
    </Text>
  );
}

export function MenuIcon({
  name,
  size = 22,
  color = colors.metal,
}: {
  name: string;
  size?: number;
  color?: string;
}) {
  return <Icon name={name} size={size} color={color} />;
}

/**
 * The common frame of the route, exit and login entries: a pressable row with a theme-dependent
 * line below it. The caller supplies the content and the test id.
 */
function MenuRow({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const { isLight } = hooks.useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: separator(isLight) }]}
    >
      {children}
    </Pressable>
  );
}

export interface SideMenuItemProps {
  navigation: MenuNavigation;
  menu: RouteEntry;
  active?: boolean;
  onPress?: (path: string) => void;
}

/**
 * One route as a drawer row. A route without a title uses its path as the translation key, so
 * "list" is looked up as "list"; one without an icon gets a small dot.
 */
export function SideMenuItem({ navigation, menu, active, onPress }: SideMenuItemProps) {
  const theme = hooks.useTheme();
  // Being active outweighs the theme: the primary colour is used on light and dark alike.
  const titleColor = active ? theme.primary : theme.isLight ? colors.black : colors.white;
  return (
    <MenuRow
      testID={menu.path}
      onPress={() => {
        // The caller hears of the press before the navigation starts.
        onPress?.(menu.path);
        // The path doubles as the screen name, because `TabNavigation` registers each route under
        // its path.
        navigation.navigate(menu.path);
      }}
    >
      <MenuIcon name={menu.icon ?? 'circle-small'} color={active ? theme.primary : colors.metal} />
      <View style={styles.gap} />
      <MenuTitle title={menu.title ?? menu.path} color={titleColor} bold={active} />
    </MenuRow>
  );
}

/**
 * Signs the user out, but only after a confirmation.
 */
export function ExitMenuItem({ onPress }: { onPress?: () => void }) {
  const { t } = translate.useTranslation();
  const theme = hooks.useTheme();
  // `confirmAlert` gives a promise: when it resolves, the sign-out starts; when it rejects, the
  // user stays signed in and only a log line is written.
  const ask = () => {
    confirmAlert(
      String(t('confirmation')),
      String(t('confirmation_text')),
      String(t('cancel')),
      String(t('exit')),
    )
      .then(() => {
        // Not awaited, so `onPress` runs right after the sign-out has been started, not once it
        // has finished.
        void RootStore.logout();
        onPress?.();
      })
      .catch(() => console.log('cancel'));
  };
  return (
    <MenuRow testID="exit" onPress={ask}>
      <MenuIcon name="login-variant" />
      <View style={styles.gap} />
      <MenuTitle title="exit" color={theme.isLight ? colors.black : colors.white} />
    </MenuRow>
  );
}

/**
 * Shares the exit entry's icon and differs in title and test id. It does not know the login route;
 * the caller does the navigation.
 */
export function LoginMenuItem({ onNavigate }: { onNavigate: () => void }) {
  const theme = hooks.useTheme();
  return (
    <MenuRow testID="enter" onPress={onNavigate}>
      <MenuIcon name="login-variant" />
      <View style={styles.gap} />
      <MenuTitle title="enter" color={theme.isLight ? colors.black : colors.white} />
    </MenuRow>
  );
}

export interface MenuTabButtonProps {
  isFocused: boolean;
  onPress: () => void;
  onLongPress?: () => void;
  /**
   * Only the fields the button draws, so that a `RouteEntry` fits as well as the literal
   * `LoginTabButton` passes.
   */
  menu: { path: string; title?: string; icon?: string };
  style?: StyleProp<ViewStyle>;
}

/**
 * Focus changes the colour of icon and text together and is also reported to accessibility
 * services. Missing icons and titles fall back as in `SideMenuItem`, but the text may take two
 * lines here.
 */
export function MenuTabButton({ isFocused, onPress, onLongPress, menu, style }: MenuTabButtonProps) {
  // Drawn again when the language changes.
  translate.useTranslation();
  const theme = hooks.useTheme();
  const color = isFocused ? theme.primary : colors.metal;
  return (
    <Pressable
      testID={`tab_${menu.path}`}
      accessibilityRole="button"
      accessibilityState={isFocused ? { selected: true } : {}}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.tab, style]}
    >
      <Icon name={menu.icon ?? 'circle-small'} color={color} />
      <Text size={13} color={color} numberOfLines={2} style={styles.tabText}>
        {translate.translateText(menu.title ?? menu.path)}
      </Text>
    </Pressable>
  );
}

/**
 * A tab button without a route entry behind it, so it is never shown as focused. Its test id comes
 * out as "tab_login".
 */
export function LoginTabButton({ onNavigate }: { onNavigate: () => void }) {
  return (
    <MenuTabButton
      isFocused={false}
      onPress={onNavigate}
      menu={{ path: 'login', title: 'enter', icon: 'login-variant' }}
    />
  );
}

/**
 * The frame of the more menu: a dimmed backdrop with the entries in a panel at its lower edge. It
 * keeps no open state; the caller shows it and takes it away on `onClose`.
 */
export function MobileMenu({
  children,
  onClose,
  style,
}: {
  children: ReactNode;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const insets = useSafeAreaInsets();
  const theme = hooks.useTheme();
  // The theme is indexed by colour name, and the panel takes a different background level on light
  // than on dark.
  const panelColor = theme[theme.isLight ? 'background-basic-color-1' : 'background-basic-color-3'];
  // The frame ends above the tab bar and the bottom safe area, so the tabs stay uncovered and
  // usable. The backdrop comes before the panel, which therefore lies on top of it: a press beside
  // the panel closes the menu, one on the panel does not.
  return (
    <View
      style={[styles.mobileMenu, { bottom: _constants.TAB_HEIGHT + insets.bottom }, style]}
      testID="more_menu"
    >
      <Pressable testID="more_menu_backdrop" style={styles.backdrop} onPress={onClose} />
      <View style={[styles.panel, { backgroundColor: panelColor }]}>{children}</View>
    </View>
  );
}

export interface ProfileMenuItemProps {
  onPress: () => void;
  login?: string;
  avatar?: string;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Draws nothing while signed out. As an observer it follows the store's sign-in state, so callers
 * need not check that themselves.
 */
export const ProfileMenuItem = observer(function ProfileMenuItem({
  onPress,
  login,
  avatar,
  compact = false,
  style,
}: ProfileMenuItemProps) {
  const theme = hooks.useTheme();
  // Must stay below `useTheme`: hooks have to run in the same order on every draw, signed in or
  // not.
  if (!RootStore.isAuthorized) return null;
  // The corner radius below is half of this, which makes the picture a circle: 40 gives 20, 50
  // gives 25.
  const size = compact ? 40 : 50;
  return (
    <Pressable
      testID="profile_settings"
      onPress={onPress}
      style={[
        styles.profile,
        !compact && { borderBottomWidth: 1, borderBottomColor: separator(theme.isLight) },
        style,
      ]}
    >
      <Image
        source={avatar ? { uri: utils.getBucketPath(avatar, 'avatar') } : { uri: '' }}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
      <View style={styles.gap} />
      <Text size={compact ? 14 : 16} color={theme.primary}>
        {login ?? ''}
      </Text>
    </Pressable>
  );
});

export interface SideBarHeaderProps {
  /** The edition's logo picture; without one the edition's name stands in its place. */
  logo?: number | { uri: string };
  /**
   * Width and height form a box the logo is fitted into with its proportions kept, so a picture of
   * another shape leaves part of it empty.
   */
  logoWidth?: number;
  logoHeight?: number;
  style?: StyleProp<ViewStyle>;
  onThemePress?: () => void;
}

/**
 * Logo or edition name on the left; version, theme and language switchers on the right. The Tovalo
 * edition leaves out the whole right side, so neither switcher can be reached from this header
 * there.
 */
export function SideBarHeader({
  logo,
  logoWidth = 150,
  logoHeight = utils.isAmbrel ? 23 : 20,
  style,
  onThemePress,
}: SideBarHeaderProps) {
  const { isLight } = hooks.useTheme();
  return (
    <View style={[styles.header, { borderBottomColor: separator(isLight) }, style]}>
      {logo ? (
        <NativeImage source={logo} style={{ width: logoWidth, height: logoHeight }} resizeMode="contain" />
      ) : (
        <MainTitle>{utils.isAmbrel ? 'Ambrel' : 'Zelvo'}</MainTitle>
      )}
      {!utils.isTovalo ? (
        <View style={styles.headerRight}>
          {APP_VERSION ? (
            <Text size={12} color={colors.metal} style={styles.version}>
              {`v.${APP_VERSION}`}
            </Text>
          ) : null}
          <ThemeSwitcher onPress={onThemePress} />
          <View style={styles.gap} />
          <LangSwitcher />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Values that depend on theme, insets or compact mode are missing here and are added where the
 * style is used: the line colours of `row` and `header`, the lower edge of `mobileMenu`, the
 * border of `profile`. The panel is pinned to the bottom without a top, so it grows upwards with
 * its entries.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  gap: { width: 10 },
  flag: { width: 20, height: 14 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { textAlign: 'center' },
  mobileMenu: { position: 'absolute', top: 0, left: 0, right: 0 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingBottom: 8,
  },
  profile: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 1,
  },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  version: { marginRight: 10 },
});
