/*
 * Checks where `popoverFrame` puts a popover in a 1280 by 800 window: on the asked side, turned to
 * the opposite one, or clamped to the edge. Each row gives a trigger, a placement and the fields
 * expected.
 */
import { EDGE, popoverFrame } from './popoverPosition';

const win = { width: 1280, height: 800 };

test.each([
  [
    'under a trigger with room below, from its left edge',
    { x: 100, y: 100, width: 300, height: 40 },
    'bottom start',
    { side: 'bottom', top: 140, left: 100, maxHeight: 800 - 140 - EDGE, maxWidth: 1280 - 100 - EDGE },
  ],
  [
    'under a trigger, flush with its right edge',
    { x: 900, y: 100, width: 300, height: 40 },
    'bottom end',
    { side: 'bottom', top: 140, right: 80 },
  ],
  [
    'over a trigger near the window bottom, where there is more room',
    { x: 100, y: 700, width: 300, height: 40 },
    'bottom start',
    { side: 'top', bottom: 100, maxHeight: 700 - EDGE },
  ],
  [
    'stays below when the room below is small but larger than above',
    { x: 100, y: 20, width: 300, height: 700 },
    'bottom',
    { side: 'bottom', top: 720 },
  ],
  [
    'a trigger scrolled partly off the left edge: kept inside the window',
    { x: -50, y: 100, width: 300, height: 40 },
    'bottom start',
    { left: EDGE },
  ],
  [
    'beside a trigger, its top aligned',
    { x: 100, y: 100, width: 50, height: 40 },
    'right start',
    { side: 'right', left: 150, top: 100 },
  ],
] as const)('%s', (_name, anchor, placement, expected) => {
  // Only the listed fields are compared. For the trigger at y 700, the room below is 800 - 740 - 8
  // = 52, under 200 and less than the 692 above, so the side turns to top.
  expect(popoverFrame(anchor, win, placement)).toEqual(expect.objectContaining(expected));
});
