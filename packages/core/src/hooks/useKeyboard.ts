/*
 * Turns the platform's keyboard events into React state: one effect subscribes to showing and
 * hiding on mount and removes both subscriptions on unmount.
 */
import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

export interface KeyboardState {
  keyboardShown: boolean;
  keyboardHeight: number;
}

/** Whether the on-screen keyboard is shown, and its height. */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>({ keyboardShown: false, keyboardHeight: 0 });
  useEffect(() => {
    // An event without end coordinates still counts as shown, with height 0.
    const show = (event: KeyboardEvent) =>
      setState({ keyboardShown: true, keyboardHeight: event?.endCoordinates?.height ?? 0 });
    // Both fields change together, so a hidden keyboard has height 0.
    const hide = () => setState({ keyboardShown: false, keyboardHeight: 0 });
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', show),
      Keyboard.addListener('keyboardDidHide', hide),
    ];
    return () => subscriptions.forEach((subscription) => subscription?.remove());
  }, []);
  return state;
}
