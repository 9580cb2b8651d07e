import { useEffect } from 'react';

/**
 * While the screen is shown, every key pressed on the page calls `callback` with the key's
 * name; the key's default action is prevented and the event goes no further.
 */
export function useKeyPress(callback: (key: string) => void): void {
  useEffect(() => {
    if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return;
    const listener = (event: KeyboardEvent) => {
      event.preventDefault();
      event.stopPropagation();
      callback(event.key);
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [callback]);
}
