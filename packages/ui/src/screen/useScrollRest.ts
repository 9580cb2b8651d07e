// The browser build's scroll views never report that a scroll has ended; a scroll counts as
// ended there once no scroll event came for a short while.
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const WEB_SCROLL_REST_MS = 150;

/** A scroll handler that calls `onRest` with the last position once scrolling pauses. */
export function useScrollRest(onRest: (metrics: NativeScrollEvent) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The event object is reused by the platform: keep a copy of the position.
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    const metrics = {
      layoutMeasurement: { ...layoutMeasurement },
      contentOffset: { ...contentOffset },
      contentSize: { ...contentSize },
    } as NativeScrollEvent;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      onRest(metrics);
    }, WEB_SCROLL_REST_MS);
  };
}
