// A reference to the view to print and the operation that prints only that view (the browser
// build; phones print nothing, see printView).
import { type RefObject, useCallback, useRef } from 'react';

import { printView } from './printView';

/** A reference for the view to print and the print operation; it reports whether it printed. */
export function usePrintRef<T = unknown>(): { viewRef: RefObject<T | null>; print: () => boolean } {
  const viewRef = useRef<T | null>(null);
  const print = useCallback(() => printView(viewRef.current), []);
  return { viewRef, print };
}
