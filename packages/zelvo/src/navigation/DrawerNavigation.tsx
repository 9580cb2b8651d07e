// The navigator of windows at least 576 wide: a permanent drawer with one page per route.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { utils } from '@zelvo/core';
import { ContentWidth } from '@zelvo/ui';
import { useWindowDimensions } from 'react-native';

import { CustomDrawer } from './CustomDrawer';
import type { RouteEntry } from './paths';

const Drawer = createDrawerNavigator();

/** The permanent drawer's width; the pages have the window less it. */
const DRAWER_WIDTH = 300;

export function DrawerNavigation({ routes }: { routes: RouteEntry[] }) {
  const { width } = useWindowDimensions();
  return (
    <ContentWidth width={width - DRAWER_WIDTH}>
      <Drawer.Navigator
        // Back (the browser's too) returns to the page visited before, as on any web page, not to
        // the first route.
        backBehavior="fullHistory"
        drawerContent={(props) => <CustomDrawer {...props} routes={routes} />}
        screenOptions={{
          drawerType: 'permanent',
          drawerStyle: { width: DRAWER_WIDTH, borderRightWidth: 0 },
          headerShown: false,
          swipeEnabled: false,
          ...(utils.isWeb ? { gestureHandlerProps: { userSelect: 'text' } as object } : {}),
        }}
      >
        {routes.map((route) => (
          <Drawer.Screen key={route.path} name={route.path} component={route.component} />
        ))}
      </Drawer.Navigator>
    </ContentWidth>
  );
}
