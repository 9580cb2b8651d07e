/** Phones have no page keyboard events: nothing to listen to. */
export function useKeyPress(callback: (key: string) => void): void {
  void callback;
}
