// The pop-up of the tab bar's "more" button: header, profile row, payment-source select, the
// routes from the fourth on, then the exit or login entry.
import { store } from '@zelvo/core';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { linkingState } from '../routes/linkingState';
import {
  ExitMenuItem,
  LoginMenuItem,
  type MenuNavigation,
  MobileMenu,
  ProfileMenuItem,
  SideBarHeader,
  SideMenuItem,
} from './menu/menuItems';
import type { RouteEntry } from './paths';
import { SCREEN } from '../routes/SCREEN';
import { frameWidgets } from './widgets';

export interface MoreMenuProps {
  active: boolean;
  onClose: () => void;
  current: string;
  routes: RouteEntry[];
  navigation: MenuNavigation;
}

export const MoreMenu = observer(function MoreMenu({
  active,
  onClose,
  current,
  routes,
  navigation,
}: MoreMenuProps) {
  const { RootStore } = store;
  if (!active || !RootStore.isAuthorized) return null;
  const SourceSelect = frameWidgets.DefaultSourceSelect;
  const hasDefaultSource = !!RootStore.charge_user?.data.default_source;
  const profile = RootStore.user?.data.profile as { avatar?: string } | undefined;
  // The first three routes have tab buttons (a hidden one among them gets none); the rest are here.
  const rest = routes.slice(3).filter((route) => route.visible !== false);
  return (
    <MobileMenu onClose={onClose}>
      <SideBarHeader />
      <ProfileMenuItem
        login={RootStore.user?.login ?? ''}
        avatar={profile?.avatar ?? ''}
        onPress={() => {
          navigation.navigate(SCREEN.PROFILE);
          onClose();
        }}
      />
      <ScrollView style={styles.list}>
        {SourceSelect && hasDefaultSource ? <SourceSelect /> : null}
        {rest.map((route) => (
          <SideMenuItem
            key={route.path}
            navigation={navigation}
            menu={route}
            active={route.path === current}
            onPress={onClose}
          />
        ))}
        {!linkingState.type ? (
          <ExitMenuItem
            onPress={() => {
              onClose();
              navigation.navigate(SCREEN.MAP, { screen: SCREEN.HOME });
            }}
          />
        ) : null}
      </ScrollView>
    </MobileMenu>
  );
});

// Signed-out users never see this menu, so its login entry is only for completeness of the frame.
export { LoginMenuItem };

const styles = StyleSheet.create({ list: { maxHeight: 320 } });
