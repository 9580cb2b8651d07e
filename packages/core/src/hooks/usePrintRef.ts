import { type RefObject, useCallback, useRef } from 'react';

/** A reference for the view to print and the print operation (phones have no printing). */
export function usePrintRef<T = unknown>(): { viewRef: RefObject<T | null>; print: () => void } {
  const viewRef = useRef<T | null>(null);
  const print = useCallback(() => {}, []);
  return { viewRef, print };
}
