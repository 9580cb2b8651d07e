// The bottom tab bar: the first three visible routes, then "more" (signed in, or a bank link
// launch) or the login button; the more menu sits above it.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { _constants, colors, hooks, store } from '@zelvo/core';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { linkingState } from '../routes/linkingState';
import { LoginTabButton, MenuTabButton } from './menu/menuItems';
import { MoreMenu } from './MoreMenu';
import type { RouteEntry } from './paths';
import { SCREEN } from '../routes/SCREEN';

export interface CustomTabProps extends BottomTabBarProps {
  routes: RouteEntry[];
  isLight: boolean;
}

/**
 * Kept in the same state as route paths, so no route may have this path: pressing its tab would
 * open the menu.
 */
export const MORE = 'more';

export const CustomTab = observer(function CustomTab({ state, navigation, routes, isLight }: CustomTabProps) {
  const { RootStore } = store;
  const theme = hooks.useTheme();
  const insets = useSafeAreaInsets();
  // Decides only whether the more menu is open and its button lit. The route tabs take their focus
  // from the navigator's state, so any value other than MORE simply means closed.
  const [selected, setSelected] = useState<string>(SCREEN.MAP);
  const current = state.routeNames[state.index];
  const navigate = (name: string, params?: object) => navigation.navigate(name, params);
  // The cut comes before the filter: with the second route hidden, two tabs are shown and the
  // fourth is not pulled in. MoreMenu starts at the same index 3, so the two cuts must change
  // together or a route would be lost or listed twice.
  const first = routes.slice(0, 3).filter((route) => route.visible !== false);
  const background = theme[isLight ? 'background-basic-color-1' : 'background-basic-color-3'];

  // The bottom inset plus 8 is added to both height and padding, so the room for the buttons stays
  // the same on every device. With an inset of 34 the bar grows by 42 and all of it is padding.
  return (
    <>
      <MoreMenu
        active={selected === MORE}
        onClose={() => setSelected('')}
        current={current}
        routes={routes}
        navigation={{ navigate }}
      />
      <View
        testID="tab_bar"
        style={[
          styles.bar,
          {
            height: _constants.TAB_HEIGHT + insets.bottom + 8,
            paddingBottom: insets.bottom + 8,
            borderTopColor: isLight ? colors.borderLight : colors.borderDark,
            backgroundColor: background,
          },
        ]}
      >
        {first.map((route) => {
          // The event target is the key the navigator gave the route, not its name, hence the
          // search by name.
          const stateRoute = state.routes.find((entry) => entry.name === route.path);
          const isFocused = current === route.path;
          return (
            <MenuTabButton
              key={route.path}
              menu={route}
              isFocused={isFocused}
              onPress={() => {
                // Replacing MORE here also closes an open menu, even when the pressed tab is
                // already the current one.
                setSelected(route.path);
                // Sent before navigating, so that a listener of the screen can prevent the default
                // and keep the page where it is. It goes out for a focused tab too.
                const event = navigation.emit({
                  type: 'tabPress',
                  target: stateRoute?.key,
                  canPreventDefault: true,
                });
                // A route with children is opened at its HOME child; one without gets no params.
                if (!isFocused && !event.defaultPrevented)
                  navigate(route.path, route.children ? { screen: SCREEN.HOME } : undefined);
              }}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: stateRoute?.key })}
            />
          );
        })}
        {RootStore.isAuthorized || linkingState.type ? (
          <MenuTabButton
            menu={{ path: MORE, title: 'more', icon: 'dots-horizontal' }}
            isFocused={selected === MORE}
            onPress={() => setSelected((value) => (value === MORE ? '' : MORE))}
          />
        ) : (
          <LoginTabButton
            onNavigate={() => {
              // Clears MORE if it was set, so the menu is not left open behind the login page.
              setSelected('');
              navigate(SCREEN.LOGIN);
            }}
          />
        )}
      </View>
    </>
  );
});

const styles = StyleSheet.create({ bar: { flexDirection: 'row', width: '100%', borderTopWidth: 1 } });
