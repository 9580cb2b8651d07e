// The shared filter's reset on leaving a screen, in real navigators: tabs at the top, a stack
// inside one of them. A screen left by another route, by a page pushed over it, by being popped
// or by its navigator being rebuilt resets the filter once; a part of the screen switched away
// while the screen stays shown keeps it.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { turns, until } from '@zelvo/testkit';
import { ZelvoStore } from './ZelvoStore';
import { useResetOnBlur } from './useResetOnBlur';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/** The parts whose screen was left, in order, as their `beforeReset` step saw it. */
const left: string[] = [];

function Part({ name }: { name: string }) {
  useResetOnBlur(() => left.push(name));
  return <Text>{name}</Text>;
}

/** A screen with two parts, like the history screen's tabs, each holding the hook. */
function TwoParts() {
  const [part, setPart] = useState('first part');
  return (
    <>
      <Pressable testID="switch" onPress={() => setPart('second part')} />
      <Part key={part} name={part} />
    </>
  );
}

const StackHome = () => <Part name="stack home" />;
const StackPage = () => <Part name="stack page" />;
const Other = () => <Text>other route</Text>;

function Points() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="home" component={StackHome} />
      <Stack.Screen name="point" component={StackPage} />
    </Stack.Navigator>
  );
}

function App({ build }: { build: number }) {
  return (
    <NavigationContainer ref={ref}>
      <Tab.Navigator key={build} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="history" component={TwoParts} />
        <Tab.Screen name="points" component={Points} />
        <Tab.Screen name="other" component={Other} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

const dirty = () =>
  act(() => {
    ZelvoStore.setPageNumber(3);
    ZelvoStore.setSearch('kept');
  });
const isReset = () => ZelvoStore.pageNumber === 1 && ZelvoStore.search_text === '';

const go = (name: string, params?: object) => act(() => ref.navigate(name, params));

interface Case {
  what: string;
  /** Brings the screen up; the filter is set after it. */
  open(): Promise<void>;
  leave(view: ReturnType<typeof render>): Promise<void>;
  resets: boolean;
}

const CASES: Case[] = [
  {
    what: 'a part of the screen switched while it stays shown',
    open: async () => void (await screen.findByText('first part')),
    leave: async () => {
      fireEvent.press(screen.getByTestId('switch'));
      await screen.findByText('second part');
    },
    resets: false,
  },
  {
    what: 'another route opened',
    open: async () => void (await screen.findByText('first part')),
    leave: async () => go('other'),
    resets: true,
  },
  {
    what: 'a page pushed over it',
    open: async () => {
      await go('points');
      await screen.findByText('stack home');
    },
    leave: async () => {
      await go('points', { screen: 'point' });
      await screen.findByText('stack page');
    },
    resets: true,
  },
  {
    what: 'popped off its stack',
    open: async () => {
      await go('points', { screen: 'point' });
      await screen.findByText('stack page');
    },
    leave: async () => {
      await act(() => ref.goBack());
      await until(() => !screen.queryByText('stack page'), 'the page to be popped');
    },
    resets: true,
  },
  {
    what: 'its navigator rebuilt (a session change)',
    open: async () => void (await screen.findByText('first part')),
    leave: async (view) => {
      view.rerender(<App build={2} />);
      await screen.findByText('first part');
    },
    resets: true,
  },
];

afterEach(() => act(() => ZelvoStore.reset()));

test.each(CASES)('$what: reset $resets', async ({ open, leave, resets }) => {
  const view = render(<App build={1} />);
  await open();
  await dirty();
  const reset = jest.spyOn(ZelvoStore, 'reset');
  left.length = 0;
  await leave(view);
  if (resets) await until(isReset, 'the filter to be reset');
  else await act(() => turns());
  expect(isReset()).toBe(resets);
  // Once per leaving, whatever the navigator reported.
  await act(() => turns());
  expect(reset).toHaveBeenCalledTimes(resets ? 1 : 0);
  expect(left.length).toBe(resets ? 1 : 0);
  reset.mockRestore();
  view.unmount();
});
