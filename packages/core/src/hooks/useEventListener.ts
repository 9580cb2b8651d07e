import { type RefObject, useEffect, useRef } from 'react';

interface ListenerTarget {
  addEventListener: (name: string, listener: (event: unknown) => void) => void;
  removeEventListener: (name: string, listener: (event: unknown) => void) => void;
}

function asTarget(value: unknown): ListenerTarget | null {
  const candidate = value as Partial<ListenerTarget> | null | undefined;
  return candidate && typeof candidate.addEventListener === 'function' ? (candidate as ListenerTarget) : null;
}

/**
 * Listens to `eventName` on the element of `element` (a reference) or, without one, on the
 * window. Where there is neither (phones) nothing is attached.
 */
export function useEventListener<E = Event>(
  eventName: string,
  handler: (event: E) => void,
  element?: RefObject<unknown>,
): void {
  const saved = useRef(handler);
  useEffect(() => {
    saved.current = handler;
  }, [handler]);

  useEffect(() => {
    const target = element
      ? asTarget(element.current)
      : asTarget(typeof window === 'undefined' ? null : window);
    if (!target) return undefined;
    const listener = (event: unknown) => saved.current(event as E);
    target.addEventListener(eventName, listener);
    return () => target.removeEventListener(eventName, listener);
  }, [eventName, element]);
}
