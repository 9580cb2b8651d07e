/*
 * Checks the dialog under the phone renderer: who receives a hardware back press, and what the box
 * draws. The back tests emit the platform event and compare three outcomes, namely the modal's
 * onClose, an earlier subscriber standing for navigation, and leaving the application. The box
 * tests look at the title, the close control and the body height that Modal derives from its
 * style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet, Text as PlatformText } from 'react-native';

import { renderKit } from '../testing/renderKit';
import Modal from './Modal';

// The phone's back button as Android delivers it: the event goes to the handlers from the
// newest down until one reports it handled, else the app's default (leaving) runs.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('Modal and the hardware back button', () => {
  let navigationBack: jest.Mock;
  let leave: jest.SpyInstance;
  let navigationSubscription: { remove(): void };

  // Subscriptions are made before renderKit in each test, because the newest handler is asked
  // first and the modal must be newer than this one.
  beforeEach(() => {
    // Subscribed first, as the navigation is: it sees only what the modal passes on.
    navigationBack = jest.fn(() => true);
    navigationSubscription = BackHandler.addEventListener('hardwareBackPress', navigationBack);
    // Stubbed so that an unhandled press is recorded instead of running the real exit.
    leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The handler list outlives a single test, so a subscription left here would join the next
    // test's presses.
    navigationSubscription.remove();
    leave.mockRestore();
  });

  // A visible modal takes the press even with no onClose to call, hence 0 closes and 0 passed on.
  // Only the hidden one returns false and lets navigation have it.
  test.each([
    { what: 'visible, with onClose', visible: true, withClose: true, closes: 1, passedOn: 0 },
    { what: 'visible, without onClose', visible: true, withClose: false, closes: 0, passedOn: 0 },
    { what: 'hidden', visible: false, withClose: true, closes: 0, passedOn: 1 },
  ])('$what', async ({ visible, withClose, closes, passedOn }) => {
    const onClose = jest.fn();
    renderKit(
      <Modal visible={visible} title="profile" onClose={withClose ? onClose : undefined}>
        <PlatformText>тело</PlatformText>
      </Modal>,
    );
    if (visible) await screen.findByText('тело');
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(navigationBack).toHaveBeenCalledTimes(passedOn);
    expect(leave).not.toHaveBeenCalled();
  });

  // Three presses meet three states: visible calls onClose, hidden passes on, unmounted has no
  // subscription left. That adds up to 1 close and 2 calls to navigation.
  test('follows visible as it changes, and lets go when unmounted', async () => {
    const onClose = jest.fn();
    const view = renderKit(<Modal visible onClose={onClose} />);
    await screen.findByTestId('closeBtn');
    pressBack();
    view.redraw(<Modal visible={false} onClose={onClose} />);
    pressBack();
    view.unmount();
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigationBack).toHaveBeenCalledTimes(2);
  });
});

describe('Modal box', () => {
  test('the translated title and the close control; without onClose there is no close control', async () => {
    const onClose = jest.fn();
    const view = renderKit(<Modal visible title="profile" onClose={onClose} />);
    expect(await screen.findByText('Профиль')).toBeTruthy();
    fireEvent.press(screen.getByTestId('closeBtn'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The same mounted modal loses its onClose, so the control has to disappear on a redraw and
    // not just be missing from a first drawing.
    view.redraw(<Modal visible title="profile" />);
    await screen.findByText('Профиль');
    expect(screen.queryByTestId('closeBtn')).toBeNull();
  });

  // Modal takes 60 off a numeric height for the header: 400 gives 340. With no height in the style
  // the body gets no style at all and sizes to its content.
  test.each([
    { style: { height: 400, width: 320 }, body: 340 },
    { style: { width: 320 }, body: undefined },
  ])('a box styled $style gives its body the height $body', async ({ style, body }) => {
    renderKit(
      <Modal visible style={style}>
        <PlatformText>тело</PlatformText>
      </Modal>,
    );
    await screen.findByText('тело');
    expect(StyleSheet.flatten(screen.getByTestId('modalID_body').props.style)?.height).toBe(body);
  });

  test('a hidden modal shows nothing of its box', async () => {
    renderKit(
      <Modal visible={false} title="profile" onClose={jest.fn()}>
        <PlatformText>тело</PlatformText>
      </Modal>,
    );
    // Lets pending effects and updates finish first; otherwise the absence checks could pass
    // merely because drawing was not complete.
    await act(async () => undefined);
    expect(screen.queryByText('тело')).toBeNull();
    expect(screen.queryByText('Профиль')).toBeNull();
  });
});
