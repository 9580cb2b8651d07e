// Leaving a screen that works on the shared report filter puts the period, the paging and the
// filters of `ZelvoStore` back to their defaults. The screen is left when it loses focus (another
// route, a page pushed over it) and also when it goes away without losing focus first: popped off
// its stack, or its navigator rebuilt after a session change; neither of those sends a blur to the
// screen. A part of the screen that goes while the screen stays shown (a tab of the screen
// switched) leaves the filter as it is, so the hook may sit in such a part.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { ZelvoStore as zelvoStore } from './ZelvoStore';

function stillShown(navigation: { isFocused(): boolean }): boolean {
  try {
    return navigation.isFocused();
  } catch {
    // The navigator the screen belonged to is gone.
    return false;
  }
}

/**
 * Resets `ZelvoStore` once each time the screen holding the caller is left; `beforeReset`, when
 * given, runs first (a screen that also drops rows of its own).
 */
export function useResetOnBlur(beforeReset?: () => void): void {
  const navigation = useNavigation();
  const before = useRef(beforeReset);
  useEffect(() => {
    before.current = beforeReset;
  });
  useEffect(() => {
    const leave = () => {
      before.current?.();
      zelvoStore.reset();
    };
    let shown = stillShown(navigation);
    const offFocus = navigation.addListener('focus', () => {
      shown = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      if (!shown) return;
      shown = false;
      leave();
    });
    return () => {
      offFocus();
      offBlur();
      if (!shown) return;
      // The navigation state settles after this part has gone: a popped screen's route or a
      // rebuilt navigator's old route is then no longer the focused one.
      setTimeout(() => {
        if (!stillShown(navigation)) leave();
      }, 0);
    };
  }, [navigation]);
}
