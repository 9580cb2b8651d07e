/*
 * Sends DOM key events through the page and follows one hook from its first callback to a replaced
 * one and then to unmounting.
 */
import { renderHook } from '@testing-library/react-native';

import { useKeyPress } from './useKeyPress';

function press(key: string): KeyboardEvent {
  // Without `bubbles` an event sent to the body would not reach the listener on `document`;
  // without `cancelable`, preventDefault would leave `defaultPrevented` false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  document.body.dispatchEvent(event);
  return event;
}

test('keys reach the latest callback with their default prevented, until the screen goes away', () => {
  const first = jest.fn();
  const second = jest.fn();
  const outer = jest.fn();
  // The window comes after the document on the bubbling path, so a call here would mean that the
  // event went on.
  window.addEventListener('keydown', outer);
  const { rerender, unmount } = renderHook(
    ({ callback }: { callback: (key: string) => void }) => useKeyPress(callback),
    {
      initialProps: { callback: first },
    },
  );

  expect(press('Enter').defaultPrevented).toBe(true);
  expect(first).toHaveBeenCalledWith('Enter');
  expect(outer).not.toHaveBeenCalled();

  rerender({ callback: second });
  press('Escape');
  expect(second).toHaveBeenCalledWith('Escape');
  expect(first).toHaveBeenCalledTimes(1);

  unmount();
  expect(press('a').defaultPrevented).toBe(false);
  expect(second).toHaveBeenCalledTimes(1);
  window.removeEventListener('keydown', outer);
});
