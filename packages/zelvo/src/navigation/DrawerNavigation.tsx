// The navigator of windows at least 576 wide: a permanent drawer with one page per route.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { utils } from '@zelvo/core';

import { CustomDrawer } from './CustomDrawer';
import type { RouteEntry } from './paths';

const Drawer = createDrawerNavigator();

export function DrawerNavigation({ routes }: { routes: RouteEntry[] }) {
  return (
    <Drawer.Navigator
      // Back (the browser's too) returns to the page visited before, as on any web page, not to
      // the first route.
      backBehavior="fullHistory"
      drawerContent={(props) => <CustomDrawer {...props} routes={routes} />}
      screenOptions={{
        drawerType: 'permanent',
        drawerStyle: { width: 300, borderRightWidth: 0 },
        headerShown: false,
        swipeEnabled: false,
        ...(utils.isWeb ? { gestureHandlerProps: { userSelect: 'text' } as object } : {}),
      }}
    >
      {routes.map((route) => (
        <Drawer.Screen key={route.path} name={route.path} component={route.component} />
      ))}
    </Drawer.Navigator>
  );
}
