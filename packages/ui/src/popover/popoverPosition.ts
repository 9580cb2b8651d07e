// Where a popover stands next to its trigger: pure geometry, so it can be tested without a
// window. The popover opens on the asked side and turns to the opposite side when that side has
// less room than the other and less than it needs; it never leaves the window.

export type PopoverSide = 'bottom' | 'top' | 'left' | 'right';
export type PopoverAlign = 'start' | 'end';
/** A side, optionally followed by an alignment ("bottom", "bottom end", "right start"...). */
export type PopoverPlacement = PopoverSide | `${PopoverSide} ${PopoverAlign}`;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PopoverFrame {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  maxHeight: number;
  maxWidth: number;
  /** The trigger's width, for popovers as wide as their trigger. */
  anchorWidth: number;
  side: PopoverSide;
}

/** Gap kept between the popover and the window's edges. */
export const EDGE = 8;
/** Room a popover needs on its side before it would rather turn to the other side. */
export const WANTED_ROOM = 200;

const OPPOSITE: Record<PopoverSide, PopoverSide> = {
  bottom: 'top',
  top: 'bottom',
  left: 'right',
  right: 'left',
};

function room(side: PopoverSide, anchor: Rect, win: { width: number; height: number }): number {
  switch (side) {
    case 'bottom':
      return win.height - (anchor.y + anchor.height) - EDGE;
    case 'top':
      return anchor.y - EDGE;
    case 'left':
      return anchor.x - EDGE;
    default:
      return win.width - (anchor.x + anchor.width) - EDGE;
  }
}

export function popoverFrame(
  anchor: Rect,
  win: { width: number; height: number },
  placement: PopoverPlacement = 'bottom start',
): PopoverFrame {
  const [askedSide, align = 'start'] = placement.split(' ') as [PopoverSide, PopoverAlign?];
  let side = askedSide;
  const asked = room(askedSide, anchor, win);
  const other = room(OPPOSITE[askedSide], anchor, win);
  if (asked < WANTED_ROOM && other > asked) side = OPPOSITE[askedSide];

  const frame: PopoverFrame = { maxHeight: 0, maxWidth: 0, anchorWidth: anchor.width, side };
  const clamp = (value: number, max: number) => Math.max(EDGE, Math.min(value, max));
  if (side === 'bottom' || side === 'top') {
    if (side === 'bottom') frame.top = anchor.y + anchor.height;
    else frame.bottom = win.height - anchor.y;
    frame.maxHeight = Math.max(0, room(side, anchor, win));
    if (align === 'end') {
      frame.right = clamp(win.width - (anchor.x + anchor.width), win.width - EDGE);
      frame.maxWidth = win.width - frame.right - EDGE;
    } else {
      frame.left = clamp(anchor.x, win.width - EDGE);
      frame.maxWidth = win.width - frame.left - EDGE;
    }
  } else {
    if (side === 'right') frame.left = anchor.x + anchor.width;
    else frame.right = win.width - anchor.x;
    frame.maxWidth = Math.max(0, room(side, anchor, win));
    if (align === 'end') {
      frame.bottom = clamp(win.height - (anchor.y + anchor.height), win.height - EDGE);
      frame.maxHeight = win.height - frame.bottom - EDGE;
    } else {
      frame.top = clamp(anchor.y, win.height - EDGE);
      frame.maxHeight = win.height - frame.top - EDGE;
    }
  }
  frame.maxWidth = Math.max(0, frame.maxWidth);
  frame.maxHeight = Math.max(0, frame.maxHeight);
  return frame;
}
