// The permanent drawer's content: header, profile row, payment-source select, one entry per
// visible route, then the exit or login entry.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { colors, hooks, store } from '@zelvo/core';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { linkingState } from '../routes/linkingState';
import { ExitMenuItem, LoginMenuItem, ProfileMenuItem, SideBarHeader, SideMenuItem } from './menu/menuItems';
import type { RouteEntry } from './paths';
import { SCREEN } from '../routes/SCREEN';
import { frameWidgets } from './widgets';

export interface CustomDrawerProps extends DrawerContentComponentProps {
  /**
   * Hidden routes are in this list too. The navigator registers a page for each route, so one with
   * visible false has no entry here but can still be opened by name; a route with no visible value
   * gets its entry.
   */
  routes: RouteEntry[];
}

export const CustomDrawer = observer(function CustomDrawer({ state, navigation, routes }: CustomDrawerProps) {
  const { RootStore } = store;
  const { isLight } = hooks.useTheme();
  // Screens are registered under their route's path, so this name can be compared with route.path
  // to mark the active entry.
  const current = state.routeNames[state.index];
  // A launch type of any kind hides the payment-source select, whereas the exit or login entry
  // goes only for 'mbank'. With another type the select is gone and the entry stays.
  const bankLink = !!linkingState.type;
  const profile = RootStore.user?.data.profile;
  // The slot may be empty, in which case no select is drawn, even for an account with a default
  // source.
  const SourceSelect = frameWidgets.DefaultSourceSelect;
  const hasDefaultSource = !!RootStore.charge_user?.data.default_source;
  // Wrapped so that the menu entries get an object with navigate alone, not the whole drawer
  // navigation.
  const navigate = (name: string, params?: object) => navigation.navigate(name, params);
  return (
    <SafeAreaView
      style={[styles.root, { backgroundColor: isLight ? colors.white : colors.darkGrey }]}
      testID="drawer"
    >
      <SideBarHeader />
      <ProfileMenuItem
        login={RootStore.user?.login ?? ''}
        avatar={(profile as { avatar?: string } | undefined)?.avatar ?? ''}
        onPress={() => navigate(SCREEN.PROFILE)}
      />
      {SourceSelect && hasDefaultSource && !bankLink ? <SourceSelect /> : null}
      <ScrollView>
        {routes
          .filter((route) => route.visible !== false)
          .map((route) => (
            <SideMenuItem
              key={route.path}
              navigation={{ navigate }}
              menu={route}
              active={route.path === current}
            />
          ))}
        {linkingState.type !== 'mbank' ? (
          RootStore.isAuthorized ? (
            <ExitMenuItem onPress={() => navigate(SCREEN.MAP, { screen: SCREEN.HOME })} />
          ) : (
            <LoginMenuItem onNavigate={() => navigate(SCREEN.LOGIN)} />
          )
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
