// Phones have no Escape key: the platform modal's `onRequestClose` is the hardware back button,
// and each layer hands it its own closing.

/** No Escape stack on phones. */
export function openEscapeLayers(): number {
  return 0;
}

/** Returns `onClose` for the platform modal's `onRequestClose` (the hardware back button). */
export function useEscapeLayer(open: boolean, onClose: (() => void) | undefined): (() => void) | undefined {
  void open;
  return onClose;
}
