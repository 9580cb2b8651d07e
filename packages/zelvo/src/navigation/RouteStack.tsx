// One header-less stack per route group: its child pages in table order, the first opening it.
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/** A child page of a group as the stack registers it (the route table's child entries). */
export interface StackPage {
  path: string;
  component: ComponentType<any>;
}

/** The stack component of one group, registering each child page under its path. */
export function createRouteStack(name: string, children: Record<string, StackPage>): ComponentType<any> {
  const Stack = createStackNavigator();
  const pages = Object.values(children);
  function RouteStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {pages.map((page) => (
          <Stack.Screen key={page.path} name={page.path} component={page.component} />
        ))}
      </Stack.Navigator>
    );
  }
  RouteStack.displayName = `RouteStack(${name})`;
  return RouteStack;
}
