// The navigator of windows narrower than 576: bottom tabs with one page per route.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { hooks } from '@zelvo/core';

import { CustomTab } from './CustomTab';
import type { RouteEntry } from './paths';

const Tab = createBottomTabNavigator();

export function TabNavigation({ routes }: { routes: RouteEntry[] }) {
  const { isLight } = hooks.useTheme();
  return (
    <Tab.Navigator
      // Back (the browser's too) returns to the page visited before, as on any web page, not to
      // the first route.
      backBehavior="fullHistory"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <CustomTab {...props} routes={routes} isLight={isLight} />}
    >
      {routes.map((route) => (
        <Tab.Screen key={route.path} name={route.path} component={route.component} />
      ))}
    </Tab.Navigator>
  );
}
