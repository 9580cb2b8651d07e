/*
 * Tests the page frame, its header and the plain list by rendering them and firing scroll, press
 * and refresh events at them. Titles are given as dictionary keys and looked up by their Russian
 * text, which also shows that the translation ran. The back button cases run in a real stack
 * navigator, because what the header draws and does depends on the history behind the page. The
 * window width is shared by all tests, so it is put back to a narrow one before each.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observable } from 'mobx';
import { createRef } from 'react';
import { Dimensions, Text as PlatformText, TouchableOpacity } from 'react-native';

import { KitRoot, renderKit } from '../testing/renderKit';
import ItemList from './ItemList';
import type { ScrollHandle } from './KeyboardAware';
import ScreenNew, { ScreenHeader } from './ScreenNew';

/**
 * Wrapped in `act` so that components already on screen redraw for the new width before the test
 * goes on.
 */
function setWindow(width: number) {
  act(() => {
    Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 } });
  });
}

beforeEach(() => setWindow(400));

/** A scroll that came to rest with the view 500 high over content 1000 high. */
const restingAt = (y: number) => ({
  nativeEvent: {
    layoutMeasurement: { height: 500, width: 400 },
    contentOffset: { y, x: 0 },
    contentSize: { height: 1000, width: 400 },
    velocity: { x: 0, y: 0 },
  },
});

describe('ScreenNew load-more and pull to refresh', () => {
  // The distance left is 1000 - 500 - y: y 460 leaves 40 and loads more, y 459 leaves 41 and does
  // not, so the limit of 40 is itself included.
  test.each([
    { what: '40 from the end', y: 460, calls: 1 },
    { what: 'at the end', y: 500, calls: 1 },
    { what: '41 from the end', y: 459, calls: 0 },
  ])('a glide that comes to rest $what', async ({ y, calls }) => {
    const onLoadMore = jest.fn();
    renderKit(<ScreenNew title="profile" onLoadMore={onLoadMore} />);
    fireEvent(await screen.findByTestId('screenScroll'), 'momentumScrollEnd', restingAt(y));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  test('a drag released without a glide is tested at once; one that glides waits for the glide', async () => {
    const onLoadMore = jest.fn();
    renderKit(<ScreenNew onLoadMore={onLoadMore} />);
    const view = await screen.findByTestId('screenScroll');
    // Lies 20 from the end, near enough to load more, so only the vertical velocity of 1.5 can
    // hold the call back.
    const gliding = restingAt(480);
    gliding.nativeEvent.velocity = { x: 0, y: 1.5 };
    fireEvent(view, 'scrollEndDrag', gliding);
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent(view, 'scrollEndDrag', restingAt(480));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // No guard: each rest near the end asks again.
    fireEvent(view, 'momentumScrollEnd', restingAt(480));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('a pull calls onRefresh once and the indicator is released at once', async () => {
    // The promise never settles: if the frame waited for it, the indicator would stay on and the
    // last check would fail.
    const onRefresh = jest.fn(() => new Promise<void>(() => undefined));
    renderKit(<ScreenNew onRefresh={onRefresh} />);
    const view = await screen.findByTestId('screenScroll');
    act(() => view.props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Looked up again after the pull, to read the props of the latest render and not those held
    // from before it.
    expect(screen.getByTestId('screenScroll').props.refreshControl.props.refreshing).toBe(false);
  });

  test('without onRefresh there is no refresh control; without scrolling no scroll view at all', async () => {
    const view = renderKit(<ScreenNew title="profile" />);
    expect((await screen.findByTestId('screenScroll')).props.refreshControl).toBeUndefined();
    // `onRefresh` and `onLoadMore` are passed on purpose: with `scrollable` off the frame returns
    // a plain view before either is used.
    view.redraw(
      <ScreenNew title="profile" scrollable={false} onRefresh={jest.fn()} onLoadMore={jest.fn()} />,
    );
    expect(await screen.findByText('Профиль')).toBeTruthy();
    expect(screen.queryByTestId('screenScroll')).toBeNull();
  });

  test('a header of its own replaces ScreenHeader and stays stuck at the top', async () => {
    // `back` and `title` are given too, to show that they go unused once the page brings its own
    // header.
    renderKit(
      <ScreenNew back title="profile" header={<PlatformText>свой заголовок</PlatformText>}>
        <PlatformText>тело</PlatformText>
      </ScreenNew>,
    );
    expect(await screen.findByText('свой заголовок')).toBeTruthy();
    expect(screen.queryByTestId('goBackBtn')).toBeNull();
    expect(screen.queryByText('Профиль')).toBeNull();
    // The header is the first child of the scrolling view whichever one is drawn, so index 0 keeps
    // it stuck.
    expect(screen.getByTestId('screenScroll').props.stickyHeaderIndices).toEqual([0]);
  });

  test('hands the screen a handle that scrolls to a position', async () => {
    const handle = createRef<ScrollHandle>();
    renderKit(<ScreenNew ref={handle} />);
    await screen.findByTestId('screenScroll');
    // The optional call would pass on an empty handle as well, so the next check makes sure the
    // function is there.
    expect(() => handle.current?.scrollToPosition(0, 0)).not.toThrow();
    expect(typeof handle.current?.scrollToPosition).toBe('function');
  });
});

describe('ScreenHeader', () => {
  type Setup = { onBackPress?: () => void; backScreen?: string };
  const Stack = createStackNavigator();
  // Lets the tests read the current route and the history from outside the rendered tree, and
  // navigate without a button.
  const navigation = createNavigationContainerRef<ParamListBase>();

  function Home() {
    const nav = useNavigation<{ navigate(name: string): void }>();
    return (
      <TouchableOpacity testID="open" onPress={() => nav.navigate('details')}>
        <PlatformText>home page</PlatformText>
      </TouchableOpacity>
    );
  }

  function app(initial: 'home' | 'details', setup: Setup) {
    // Made once per `app` call to carry the setup into the route. A second call would make a new
    // component type, which React would mount afresh.
    const Details = () => <ScreenNew back title="profile" {...setup} />;
    return (
      <KitRoot>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initial}>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="details" component={Details} />
          </Stack.Navigator>
        </NavigationContainer>
      </KitRoot>
    );
  }

  test.each([
    // `stacked`: whether a screen still lies under the current one afterwards
    {
      what: 'onBackPress wins over history',
      history: true,
      onBackPress: true,
      backScreen: 'home',
      after: 'details',
      stacked: true,
    },
    {
      what: 'history wins over backScreen',
      history: true,
      onBackPress: false,
      backScreen: 'home',
      after: 'home',
      stacked: false,
    },
    {
      // In the page's place: the browser's back never returns to the page left.
      what: 'no history: backScreen',
      history: false,
      onBackPress: false,
      backScreen: 'home',
      after: 'home',
      stacked: false,
    },
  ])('back press: $what', async ({ history, onBackPress, backScreen, after, stacked }) => {
    const own = jest.fn();
    // Starting at home and pressing through to details leaves a page to go back to; starting at
    // details leaves none.
    render(app(history ? 'home' : 'details', { onBackPress: onBackPress ? own : undefined, backScreen }));
    if (history) fireEvent.press(await screen.findByTestId('open'));
    fireEvent.press(await screen.findByTestId('goBackBtn'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(after));
    // Tells a replaced page from a pushed one: `backScreen` without history must leave a single
    // route, so nothing can be stepped back to. With `onBackPress` the page stays where it was,
    // over home.
    expect(navigation.canGoBack()).toBe(stacked);
    expect(own).toHaveBeenCalledTimes(onBackPress ? 1 : 0);
  });

  // Three ways for the header to end up without a back target: none given, a name missing from the
  // navigator's routes, and the name of the current route.
  test.each([
    { what: 'no backScreen', backScreen: undefined },
    { what: 'a backScreen its navigator lacks', backScreen: 'map' },
    { what: 'the page itself as backScreen', backScreen: 'details' },
  ])('no history and $what: no chevron, until there is a page to step back to', async ({ backScreen }) => {
    render(app('details', { backScreen }));
    await screen.findByText('Профиль');
    expect(screen.queryByTestId('goBackBtn')).toBeNull();
    // Home is opened and details entered from it, so this time a page lies behind and the chevron
    // appears although `backScreen` is still of no use.
    act(() => navigation.navigate('home'));
    fireEvent.press(await screen.findByTestId('open'));
    fireEvent.press(await screen.findByTestId('goBackBtn'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('home'));
  });

  // The two widths sit on either side of the wide layout's threshold: the button shows at 767 and
  // is gone at 768, even with `menu` set.
  test.each([
    { width: 767, shown: true },
    { width: 768, shown: false },
  ])('menu button at $width wide: shown $shown', async ({ width, shown }) => {
    setWindow(width);
    const onMenuPress = jest.fn();
    renderKit(<ScreenHeader menu title="profile" onMenuPress={onMenuPress} />);
    await screen.findByText('Профиль');
    if (shown) {
      fireEvent.press(screen.getByTestId('menuBtn'));
      expect(onMenuPress).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('menuBtn')).toBeNull();
    }
  });

  test('a title element is drawn unchanged; an empty title leaves the buttons and the right part', async () => {
    // The element's text is itself a dictionary key, so finding it untranslated proves that
    // elements bypass the dictionary.
    const view = renderKit(<ScreenHeader title={<PlatformText>profile</PlatformText>} />);
    expect(await screen.findByText('profile')).toBeTruthy();
    // An empty string is neither a title to translate nor an element, so no title is drawn.
    // `onBackPress` alone is enough to show the chevron, whatever the history.
    view.redraw(
      <ScreenHeader
        back
        onBackPress={() => undefined}
        title=""
        rightComponent={<PlatformText>справа</PlatformText>}
      />,
    );
    expect(await screen.findByText('справа')).toBeTruthy();
    expect(screen.getByTestId('goBackBtn')).toBeTruthy();
    expect(screen.queryByText('Профиль')).toBeNull();
  });

  test('the charging edition never shows the full-screen switch', async () => {
    // Wide enough for the switch as far as the layout goes, so its absence here comes from the
    // edition and not from the width.
    setWindow(1200);
    renderKit(<ScreenHeader title="profile" />);
    await screen.findByText('Профиль');
    expect(screen.queryByTestId('fullScreenBtn')).toBeNull();
  });
});

describe('ItemList', () => {
  // Carries the index in the test id, so rows with equal text can be told apart.
  const row = ({ item, index }: { item: string; index: number }) => (
    <PlatformText testID={`row_${index}`}>{item}</PlatformText>
  );

  test.each([
    { what: 'no data', props: {}, notice: 'Нет данных' },
    { what: 'noText', props: { noText: 'no_favorites' }, notice: 'Нет избранных' },
    {
      what: 'its own empty component',
      props: { ListEmptyComponent: <PlatformText>пусто</PlatformText> },
      notice: 'пусто',
    },
  ])('empty list with $what shows "$notice"', async ({ props, notice }) => {
    // No `data` is passed at all: the list turns a missing value into an empty array, which brings
    // up the notice.
    renderKit(<ItemList<string> renderItem={row} {...props} />);
    expect(await screen.findByText(notice)).toBeTruthy();
  });

  test('an empty component passed explicitly without a value shows nothing', async () => {
    // The caller's props are spread after the defaults, so even an explicit `undefined` replaces
    // the notice. The list is awaited first, so that the missing text is not just a render still
    // to come.
    renderKit(<ItemList<string> data={[]} renderItem={row} ListEmptyComponent={undefined} testID="list" />);
    await screen.findByTestId('list');
    expect(screen.queryByText('Нет данных')).toBeNull();
  });

  test('equal items get their own keys; an observable list is drawn from a copy', async () => {
    // Keys taken from the content would clash on the two equal items; keys by position give 0, 1
    // and 2.
    const data = observable(['a', 'a', 'b']);
    renderKit(<ItemList<string> data={data} renderItem={row} testID="list" />);
    expect(await screen.findAllByText('a')).toHaveLength(2);
    // The list must receive a plain copy, as `ItemList` slices an observable array before handing
    // it on.
    expect(screen.getByTestId('list').props.data).not.toBe(data);
    expect(screen.getByTestId('row_2')).toBeTruthy();
  });

  test.each([
    { noDivider: false, separator: true },
    { noDivider: true, separator: false },
  ])('noDivider $noDivider: separator $separator', async ({ noDivider, separator }) => {
    renderKit(<ItemList<string> data={['a', 'b']} renderItem={row} noDivider={noDivider} testID="list" />);
    await screen.findByText('b');
    // Read from the list's props: `noDivider` passes null as the separator, otherwise a component
    // is there.
    expect(Boolean(screen.getByTestId('list').props.ItemSeparatorComponent)).toBe(separator);
  });
});
