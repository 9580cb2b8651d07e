// The browser's Escape key over the kit's layers (popovers, drawers, bottom sheets, dialogs):
// Escape closes the topmost open layer, and the next Escape the one under it, whichever element
// holds the focus.
//
// The platform modal closes on Escape only while it counts itself as the active one, and a modal
// under a popover learns that it is active again only some renders after the popover has gone:
// an Escape pressed in between reached no layer and was lost. Here the layers are stacked in the
// order they open, at once in the commit that opens or closes them, so the top of the stack is
// always the layer drawn on top.
import { useLayoutEffect, useRef } from 'react';

type Layer = { close: () => void };

const layers: Layer[] = [];

function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = layers[layers.length - 1];
  if (!top) return;
  top.close();
}

/** How many kit layers are open now (for tests). */
export function openEscapeLayers(): number {
  return layers.length;
}

/**
 * While `open` holds, the layer is on the Escape stack; an Escape while it is the topmost layer
 * calls the latest `onClose`. Returns the platform modal's `onRequestClose`: nothing in the
 * browser, where the stack takes Escape, so that one press never closes two layers.
 */
export function useEscapeLayer(open: boolean, onClose: (() => void) | undefined): (() => void) | undefined {
  const latest = useRef(onClose);
  useLayoutEffect(() => {
    latest.current = onClose;
  });

  useLayoutEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    const layer: Layer = { close: () => latest.current?.() };
    layers.push(layer);
    if (layers.length === 1) document.addEventListener('keyup', onKeyUp);
    return () => {
      const index = layers.indexOf(layer);
      if (index !== -1) layers.splice(index, 1);
      if (layers.length === 0) document.removeEventListener('keyup', onKeyUp);
    };
  }, [open]);

  return undefined;
}
