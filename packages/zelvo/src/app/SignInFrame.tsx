// The frame around the browser's first sign-in form: the permanent drawer (576 wide and more) or
// the bottom tab bar the full root draws for a visitor, with the same entries, texts, test ids,
// sizes and theme colours, built from the platform's plain views before the navigation, the
// state tree and the controls kit load. Its theme and language switches work at once; a press on
// an entry hands the page it opens over to the full root (`onOpen`), as the form hands its steps.
import {
  buildEdition,
  colors,
  configuredVersion,
  getBucketPath,
  i18n,
  kitThemeVariable,
  LANGUAGES,
  type ThemeName,
  useTranslation,
} from '@zelvo/core/signIn';
import { type ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconBox, type IconBoxProps } from '../auth/IconBox';
import type { SignInOpen } from '../auth/signInDraft';

/** The window width from which the drawer stands beside the page (the kit's "sm"). */
export const DRAWER_FROM = 576;
/** The tab bar's height above its bottom gap, as the full root's tab bar. */
const TAB_HEIGHT = 60;
const DRAWER_WIDTH = 300;

type IconName = IconBoxProps['name'];

/** A drawer entry or tab of a visitor, as the full root's route table gives it. */
export interface VisitorEntry {
  path: string;
  title?: string;
  icon: IconName;
  /** The entry opens a group of pages: its tab opens the group's first page. */
  group: boolean;
}

/** A visitor's routes shown in the menus (the browser build), in table order. */
export const VISITOR_ENTRIES: VisitorEntry[] = [
  { path: 'map', title: 'map', icon: 'map-search-outline', group: true },
  { path: 'list', icon: 'text-box-outline', group: true },
  { path: 'about', title: 'about_us', icon: 'alert-box-outline', group: false },
];

/** The languages of the switcher: in the charging edition Kazakh comes before Kyrgyz. */
function switcherLanguages() {
  const list = [...LANGUAGES];
  if (buildEdition.isZelvo && list.length > 1) [list[0], list[1]] = [list[1], list[0]];
  return list;
}

function languageLabel(code: string): string {
  const entry = LANGUAGES.find((language) => language.code === code);
  return entry ? entry.lang.toUpperCase() : 'RU';
}

const separator = (light: boolean) => (light ? 'rgba(0,0,0,0.05)' : 'rgba(255,255,255,0.05)');

interface Switches {
  theme: ThemeName;
  onToggleTheme(): void;
  onLanguage(code: string): void;
}

function LanguageSwitch({ onLanguage }: Pick<Switches, 'onLanguage'>) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.host}>
      <Pressable testID="lang_switcher" onPress={() => setOpen(true)}>
        <Text style={[styles.lang, { color: colors.metal }]}>{languageLabel(i18n.language)}</Text>
      </Pressable>
      {open ? (
        <>
          <Pressable testID="dropdown_backdrop" style={styles.backdrop} onPress={() => setOpen(false)} />
          <View style={styles.menu}>
            {switcherLanguages().map((language) => (
              <Pressable
                key={language.code}
                testID={`lang_${language.code}`}
                style={styles.menuItem}
                onPress={() => {
                  setOpen(false);
                  onLanguage(language.code);
                }}
              >
                <Image source={{ uri: getBucketPath(language.flag, 'common') }} style={styles.flag} />
                <Text style={[styles.menuText, { color: colors.black }]}>
                  {String(t(language.name as never))}
                </Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

function Header({ theme, onToggleTheme, onLanguage }: Switches) {
  const light = theme === 'light';
  const version = configuredVersion();
  return (
    <View style={[styles.header, { borderBottomColor: separator(light) }]}>
      <Text numberOfLines={1} style={[styles.logo, { color: kitThemeVariable(theme, 'text-basic-color') }]}>
        {buildEdition.isAmbrel ? 'Ambrel' : 'Zelvo'}
      </Text>
      {!buildEdition.isTovalo ? (
        <View style={styles.headerRight}>
          {version ? <Text style={[styles.version, { color: colors.metal }]}>{`v.${version}`}</Text> : null}
          <IconBox
            testID="theme_switcher"
            name={light ? 'weather-night' : 'weather-sunny'}
            size={20}
            height={21}
            color={colors.metal}
            onPress={onToggleTheme}
          />
          <View style={styles.gap} />
          <LanguageSwitch onLanguage={onLanguage} />
        </View>
      ) : null}
    </View>
  );
}

function DrawerRow({
  testID,
  icon,
  title,
  theme,
  onPress,
}: {
  testID: string;
  icon: IconName;
  title: string;
  theme: ThemeName;
  onPress(): void;
}) {
  const light = theme === 'light';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: separator(light) }]}
    >
      <IconBox name={icon} size={22} color={colors.metal} />
      <View style={styles.gap} />
      <Text numberOfLines={1} style={[styles.rowText, { color: light ? colors.black : colors.white }]}>
        {title}
      </Text>
    </Pressable>
  );
}

function Drawer({ onOpen, ...switches }: Switches & { onOpen(open: SignInOpen): void }) {
  const { t } = useTranslation();
  const light = switches.theme === 'light';
  return (
    <View
      testID="drawer"
      style={[styles.drawer, { backgroundColor: light ? colors.white : colors.darkGrey }]}
    >
      <Header {...switches} />
      <View style={styles.fill}>
        {VISITOR_ENTRIES.map((entry) => (
          <DrawerRow
            key={entry.path}
            testID={entry.path}
            icon={entry.icon}
            title={String(t((entry.title ?? entry.path) as never))}
            theme={switches.theme}
            onPress={() => onOpen({ name: entry.path })}
          />
        ))}
        <DrawerRow
          testID="enter"
          icon="login-variant"
          title={String(t('enter'))}
          theme={switches.theme}
          onPress={() => onOpen({ name: 'login' })}
        />
      </View>
    </View>
  );
}

function Tab({
  testID,
  icon,
  title,
  onPress,
}: {
  testID: string;
  icon: IconName;
  title: string;
  onPress(): void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.tab}>
      <IconBox name={icon} size={24} color={colors.metal} />
      <Text numberOfLines={2} style={[styles.tabText, { color: colors.metal }]}>
        {title}
      </Text>
    </Pressable>
  );
}

function TabBar({ theme, onOpen }: { theme: ThemeName; onOpen(open: SignInOpen): void }) {
  const { t } = useTranslation();
  const light = theme === 'light';
  return (
    <View
      testID="tab_bar"
      style={[
        styles.bar,
        {
          borderTopColor: light ? colors.borderLight : colors.borderDark,
          backgroundColor: kitThemeVariable(
            theme,
            light ? 'background-basic-color-1' : 'background-basic-color-3',
          ),
        },
      ]}
    >
      {VISITOR_ENTRIES.map((entry) => (
        <Tab
          key={entry.path}
          testID={`tab_${entry.path}`}
          icon={entry.icon}
          title={String(t((entry.title ?? entry.path) as never))}
          onPress={() =>
            onOpen(entry.group ? { name: entry.path, params: { screen: 'home' } } : { name: entry.path })
          }
        />
      ))}
      <Tab
        testID="tab_login"
        icon="login-variant"
        title={String(t('enter'))}
        onPress={() => onOpen({ name: 'login' })}
      />
    </View>
  );
}

export interface SignInFrameProps extends Switches {
  /** The window is at least `DRAWER_FROM` wide: the drawer, else the tab bar. */
  wide: boolean;
  /** A press on an entry: the page it opens. */
  onOpen(open: SignInOpen): void;
  /** The form, drawn where the full root draws its page. */
  children: ReactNode;
}

export function SignInFrame({ wide, onOpen, children, ...switches }: SignInFrameProps) {
  return wide ? (
    <View style={[styles.fill, styles.across]}>
      <Drawer {...switches} onOpen={onOpen} />
      <View style={styles.fill}>{children}</View>
    </View>
  ) : (
    <View style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      <TabBar theme={switches.theme} onOpen={onOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  across: { flexDirection: 'row' },
  drawer: { width: DRAWER_WIDTH, height: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 1,
    zIndex: 1,
  },
  logo: { fontSize: 20 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  version: { fontSize: 12, marginRight: 10 },
  gap: { width: 10 },
  host: { position: 'relative' },
  lang: { fontSize: 14 },
  backdrop: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  menu: {
    position: 'absolute',
    top: 20,
    right: 0,
    minWidth: 180,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  menuText: { fontSize: 14, marginLeft: 10 },
  flag: { width: 20, height: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  rowText: { fontSize: 16, fontWeight: '400' },
  bar: {
    flexDirection: 'row',
    width: '100%',
    height: TAB_HEIGHT + 8,
    paddingBottom: 8,
    borderTopWidth: 1,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 13, textAlign: 'center' },
});
