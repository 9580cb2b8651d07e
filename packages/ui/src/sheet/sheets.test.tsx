import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text as PlatformText } from 'react-native';

import { renderKit } from '../testing/renderKit';
import { drawerGeometry, FilterDrawer } from './FilterDrawer';
import { ModalNative, SHEET_SLIDE_MS } from './ModalNative';

// The phone's back button as Android delivers it: the event goes to the handlers from the
// newest down until one reports it handled.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Wrapped in `act` so that state changes made by the handlers are applied before the next
 * expectation.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

// 411 and 410 lie on either side of the full-width limit: at 411 the panel keeps its 380 and
// starts at 411 - 380 = 31, at 410 it starts at 0 and fills the window.
test.each([
  [1280, { left: 900, width: 380 }],
  [411, { left: 31, width: 380 }],
  [410, { left: 0, width: 410 }],
  [375, { left: 0, width: 375 }],
])('a window %i wide places the drawer at %o', (width, geometry) => {
  expect(drawerGeometry(width)).toEqual(geometry);
});

describe('FilterDrawer and the hardware back button', () => {
  let navigationBack: jest.Mock;
  let subscription: { remove(): void };
  beforeEach(() => {
    // Returns true, as a navigation that handles the press would, and counts the presses that
    // reach it.
    navigationBack = jest.fn(() => true);
    // Registered before the drawer is rendered, so it is the older handler and gets a press only
    // when the drawer's handler returns false.
    subscription = BackHandler.addEventListener('hardwareBackPress', navigationBack);
  });
  afterEach(() => subscription.remove());

  // `closes` and `passedOn` add up to 1 in each row: a press is either consumed by the drawer or
  // handed on, not both.
  test.each([
    { what: 'shown, with onClose', visible: true, withClose: true, closes: 1, passedOn: 0 },
    { what: 'shown, without onClose', visible: true, withClose: false, closes: 0, passedOn: 1 },
    { what: 'hidden', visible: false, withClose: true, closes: 0, passedOn: 1 },
  ])('$what', async ({ visible, withClose, closes, passedOn }) => {
    const onClose = jest.fn();
    const view = renderKit(
      <FilterDrawer visible={visible} title="filter" onClose={withClose ? onClose : undefined}>
        <PlatformText>тело</PlatformText>
      </FilterDrawer>,
    );
    // A hidden drawer does not show its body, so waiting for the text there would fail.
    if (visible) await screen.findByText('тело');
    pressBack();
    expect([onClose.mock.calls.length, navigationBack.mock.calls.length]).toEqual([closes, passedOn]);
    view.unmount();
    pressBack();
    // After unmounting, the drawer's handler must be gone: the second press reaches the navigation
    // whatever the first one did, hence one more than `passedOn`.
    expect(navigationBack).toHaveBeenCalledTimes(passedOn + 1);
  });
});

describe('FilterDrawer', () => {
  test('without a title only the close button shows, whatever actions are given', async () => {
    const actions = { onBackPress: jest.fn(), onClearPress: jest.fn(), onRefresh: jest.fn() };
    const onClose = jest.fn();
    const view = renderKit(<FilterDrawer visible onClose={onClose} {...actions} />);
    await screen.findByTestId('toolbarBtnID');
    expect(['drawer_back', 'drawer_clear', 'drawer_refresh'].map((id) => screen.queryByTestId(id))).toEqual([
      null,
      null,
      null,
    ]);
    fireEvent.press(screen.getByTestId('toolbarBtnID'));
    expect(onClose).toHaveBeenCalledTimes(1);

    // The same actions as before with only the heading added, so the heading alone brings their
    // controls in.
    view.redraw(<FilterDrawer visible onClose={onClose} title="filter" {...actions} />);
    expect(await screen.findByText('Фильтр')).toBeTruthy();
    expect(screen.getByText('Очистить')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer_back'));
    fireEvent.press(screen.getByTestId('drawer_refresh'));
    expect([actions.onBackPress, actions.onRefresh].map((action) => action.mock.calls.length)).toEqual([
      1, 1,
    ]);
  });

  test('every scroll event within 40 of the end asks for more; one further away does not', async () => {
    const onLoadMore = jest.fn();
    renderKit(<FilterDrawer visible onLoadMore={onLoadMore} />);
    const body = await screen.findByTestId('filter_drawer_body');
    // With a viewport of 500 and content of 1000, the limit is 500 + y >= 1000 - 40, so y = 460 is
    // the first position that counts as near the end.
    const scrollTo = (y: number) =>
      fireEvent.scroll(body, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 380, height: 500 },
          contentSize: { width: 380, height: 1000 },
        },
      });
    scrollTo(459);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(460);
    scrollTo(470);
    // Both 460 and 470 report: the drawer does not remember that it has already asked, so a caller
    // has to cope with repeated calls while a page is loading.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('a backdrop press asks to close only while the drawer is shown', async () => {
    const onClose = jest.fn();
    const view = renderKit(<FilterDrawer visible onClose={onClose} testID="d" />);
    fireEvent.press(await screen.findByTestId('d_backdrop'));
    view.redraw(<FilterDrawer visible={false} onClose={onClose} testID="d" />);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ModalNative', () => {
  test('the backdrop asks to close once; onDismiss runs once the sheet has gone', async () => {
    // Switched on before rendering, so that the timer the sheet starts on closing belongs to the
    // fake clock.
    jest.useFakeTimers();
    try {
      const closeModal = jest.fn();
      const onDismiss = jest.fn();
      const view = renderKit(
        <ModalNative visible title="Заголовок" closeModal={closeModal} onDismiss={onDismiss}>
          <PlatformText>тело</PlatformText>
        </ModalNative>,
      );
      expect(screen.getByText('Заголовок')).toBeTruthy();
      fireEvent.press(screen.getByTestId('modal_native_backdrop'));
      expect(closeModal).toHaveBeenCalledTimes(1);
      // The press alone does not hide the sheet. This change of `visible` from true to false is
      // what starts the wait for `onDismiss`.
      view.redraw(
        <ModalNative visible={false} closeModal={closeModal} onDismiss={onDismiss}>
          <PlatformText>тело</PlatformText>
        </ModalNative>,
      );
      expect(onDismiss).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS));
      expect(onDismiss).toHaveBeenCalledTimes(1);
      // Two more slide times pass without a second call, since one closing is reported once.
      act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS * 2));
      expect(onDismiss).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
