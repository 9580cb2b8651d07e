import { useRef } from 'react';

// Telling the first drawing apart is this hook's whole point, so it reads its ref while drawing.
/* eslint-disable react-hooks/refs */

/** True during the first drawing of the caller, false ever after. */
export function useFirstMountState(): boolean {
  const first = useRef(true);
  if (first.current) {
    first.current = false;
    return true;
  }
  return false;
}
