/*
 * Drives the message banner through the session store and a fake clock, then reads back the store
 * and the drawn banner. The helpers wrap store writes and clock steps in `act`, so each check sees
 * the redraw they cause. The timeline cases rest on one life cycle: 500 to fade in, 5000 shown,
 * 500 to fade out, then the store is cleared. The store and the language are shared by all cases,
 * so both are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { _constants, store, translate } from '@zelvo/core';
import { StyleSheet } from 'react-native';

import { renderKit } from '../testing/renderKit';
import { MessageProvider } from './MessageProvider';

const { MESSAGE_COLOR } = _constants;
const RootStore = store.RootStore;

function setMessage(message: Parameters<typeof RootStore.setMessage>[0]) {
  act(() => RootStore.setMessage(message));
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Queries instead of getting, so a missing banner gives null and its absence can be checked.
 */
function banner() {
  return screen.queryByTestId('toast');
}

function bannerColor() {
  return StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor;
}

function bannerText() {
  return screen.getByTestId('error_message').props.children;
}

beforeEach(async () => {
  jest.useFakeTimers();
  RootStore.setMessage(null);
  await act(() => translate.i18n.changeLanguage('ru'));
});

afterEach(() => {
  // Done while the fake clock is still in place, so a banner that is still mounted cancels its
  // timer on the clock that set it.
  act(() => RootStore.setMessage(null));
  jest.useRealTimers();
});

describe('toast timeline', () => {
  test('a message fades in over 500, stays 5000, fades out over 500 and is then cleared', () => {
    renderKit(<MessageProvider />);
    setMessage({ type: 'warning', text: 'Plain words' });
    expect(bannerText()).toBe('Plain words');

    // At 5499 the fade-out has not begun; the next step reaches 5999, just before it ends. The
    // last 50 leave room for the animation, which finishes on a frame and not exactly at 6000.
    advance(500 + 5000 - 1);
    expect(RootStore.message).not.toBeNull();
    advance(1 + 499);
    expect(banner()).not.toBeNull();
    advance(50);
    expect(RootStore.message).toBeNull();
    expect(banner()).toBeNull();
  });

  test('the close control starts the fade-out at once', () => {
    renderKit(<MessageProvider />);
    setMessage('Network down');
    advance(500 + 1000);
    fireEvent.press(screen.getByTestId('close_error_message'));
    // The press schedules the fade-out 1 ms later, so after 500 it has run for 499 at most and the
    // message is still set.
    advance(500);
    expect(RootStore.message).not.toBeNull();
    advance(1 + 10);
    expect(RootStore.message).toBeNull();
    expect(banner()).toBeNull();
  });

  test('a new message replaces the old one at once and gets its own full time', () => {
    renderKit(<MessageProvider />);
    setMessage({ type: 'error', text: 'first' });
    advance(3000);
    // Kept in a variable because `toBe` compares identity: the store must still hold this very
    // object.
    const second = { type: 'success', text: 'second' };
    setMessage(second);
    expect(bannerText()).toBe('second');
    expect(bannerColor()).toBe(MESSAGE_COLOR.success);

    // The first message's dismissal (due at 5500) never fires.
    advance(3000);
    expect(RootStore.message).toBe(second);
    // The second fades out 5000 after its own fade-in ended (8.5 s after the first came up).
    advance(500 + 2000 - 1);
    expect(RootStore.message).toBe(second);
    advance(1 + 550);
    expect(RootStore.message).toBeNull();
  });

  test('a message arriving during the fade-out survives it', () => {
    renderKit(<MessageProvider />);
    setMessage('first');
    // At 5750 the first message is halfway through its fade-out. The new one stops that animation,
    // which then ends unfinished and does not call `onClose`; otherwise the store would be cleared
    // near 6000.
    advance(500 + 5000 + 250);
    const second = { type: 'info', text: 'second' };
    setMessage(second);
    advance(1000);
    expect(RootStore.message).toBe(second);
    expect(bannerText()).toBe('second');
  });

  test('the same text set again as a new value restarts the time', () => {
    renderKit(<MessageProvider />);
    setMessage({ type: 'error', text: 'again' });
    advance(5000);
    // A new object with equal text still gives a new shown message, so the effect runs again. At
    // 10000 the first timing would have cleared the store long ago, while the second starts fading
    // only at about 10500.
    setMessage({ type: 'error', text: 'again' });
    advance(5000);
    expect(RootStore.message).not.toBeNull();
  });

  test('setting null while the banner shows removes it at once, and the next message starts afresh', () => {
    renderKit(<MessageProvider />);
    setMessage('first');
    advance(2000);
    setMessage(null);
    expect(banner()).toBeNull();
    setMessage('next');
    // The clock is now at 7000, past the 6000 at which the first message would have been cleared.
    // The next one began at 2000 and goes at about 8000, within the following 1100.
    advance(5000);
    expect(RootStore.message).toBe('next');
    advance(1100);
    expect(RootStore.message).toBeNull();
  });
});

describe('banner content', () => {
  // The last two cases guard the translation step: i18next by default splits keys on ":" and ".",
  // and a section name yields an object, for which the banner falls back to the given text.
  test.each([
    ['a bare text is an error', 'Broken', 'Broken', MESSAGE_COLOR.error],
    ['a record without type is info', { text: 'Heads up' }, 'Heads up', MESSAGE_COLOR.info],
    [
      'a dictionary key is translated',
      { type: 'success', text: 'successfully' },
      'Успешно',
      MESSAGE_COLOR.success,
    ],
    [
      'a sentence with ":" and "." shows unchanged',
      'Сервер: ошибка. Повторите',
      'Сервер: ошибка. Повторите',
      MESSAGE_COLOR.error,
    ],
    [
      'a dictionary section name shows unchanged',
      { type: 'warning', text: 'zelvo.messages' },
      'zelvo.messages',
      MESSAGE_COLOR.warning,
    ],
  ])('%s', (_name, message, text, color) => {
    renderKit(<MessageProvider />);
    setMessage(message as Parameters<typeof RootStore.setMessage>[0]);
    expect(bannerText()).toBe(text);
    expect(bannerColor()).toBe(color);
  });

  test('the key shows in the current language', async () => {
    await act(() => translate.i18n.changeLanguage('en'));
    renderKit(<MessageProvider />);
    setMessage({ type: 'success', text: 'successfully' });
    expect(bannerText()).toBe('Successful');
  });

  // The two values take different branches of `shownMessage`: the bare text is refused as a
  // string, the record for its empty `text`.
  test.each([[''], [{ type: 'error', text: '' }]])('an empty text shows nothing: %j', (message) => {
    renderKit(<MessageProvider />);
    setMessage(message as Parameters<typeof RootStore.setMessage>[0]);
    expect(banner()).toBeNull();
  });
});
