import { type RefObject, useState } from 'react';

import { useEventListener } from './useEventListener';

/** Whether the pointer is over the element of `ref` (browser build; false on phones). */
export function useHover(ref: RefObject<unknown>): boolean {
  const [hovered, setHovered] = useState(false);
  useEventListener('mouseenter', () => setHovered(true), ref);
  useEventListener('mouseleave', () => setHovered(false), ref);
  return hovered;
}
