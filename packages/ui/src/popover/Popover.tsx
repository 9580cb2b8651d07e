// The kit's one popover layer: a surface anchored to its trigger, drawn in a window-wide layer of
// its own above everything on screen (drawers, bottom sheets, dialogs, the tab bar), closed by a
// press outside it, by Escape in the browser and by the hardware back button on phones.
//
// The controls kit's own popover places itself through node handles that the browser platform
// does not have; every kit control that hangs a surface under a trigger (the browser menu, the
// selects, the date pickers) uses this layer instead.
//
// Use:
//   const anchorRef = useRef<View>(null);
//   <View ref={anchorRef} collapsable={false}>...trigger...</View>
//   <Popover visible={open} anchorRef={anchorRef} onClose={() => setOpen(false)} testID="menu">
//     ...content...
//   </Popover>
//
// Properties:
//   visible     the popover shows while this holds; the caller owns it.
//   anchorRef   ref of the trigger's host view; the popover is placed by its box in the window.
//   onClose     outside press, Escape, hardware back. The caller turns `visible` off in it.
//   placement   "bottom start" unless given: side bottom/top/left/right, then start/end. The
//               popover turns to the opposite side when its side lacks room.
//   matchWidth  the surface is exactly as wide as the trigger (selects); otherwise it is at
//               least `minWidth` wide (default 180) and as wide as its content.
//   style       merged over the surface (a themed layer of level 1 with a shadow).
//   testID      the surface's test id.
//   backdropTestID  test id of the outside layer: `${testID}_backdrop` unless given, or
//               "popover_backdrop" without either.
// The surface is at most as high as the room on its side; content that may be longer scrolls
// itself (give it a ScrollView with `flexGrow: 0`).
import { Layout } from '@ui-kitten/components';
import { type ReactNode, type RefObject, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  Dimensions,
  Modal as PlatformModal,
  Pressable,
  type StyleProp,
  StyleSheet,
  type View,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '../core';
import { useEscapeLayer } from './escapeLayers';
import { type PopoverFrame, type PopoverPlacement, type Rect, popoverFrame } from './popoverPosition';

export type { PopoverPlacement } from './popoverPosition';

export interface PopoverProps {
  visible: boolean;
  anchorRef: RefObject<View | null>;
  onClose: () => void;
  placement?: PopoverPlacement;
  matchWidth?: boolean;
  minWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  backdropTestID?: string;
  children?: ReactNode;
}

type Measurable = {
  getBoundingClientRect?: () => { left: number; top: number; width: number; height: number };
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

/** The trigger's box in the window: at once in the browser, through the platform on phones. */
function measureAnchor(node: unknown, done: (rect: Rect) => void): void {
  const target = node as Measurable | null;
  if (target && typeof target.getBoundingClientRect === 'function') {
    const box = target.getBoundingClientRect();
    done({ x: box.left, y: box.top, width: box.width, height: box.height });
  } else if (target && typeof target.measureInWindow === 'function') {
    target.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
  } else {
    // A trigger that cannot be measured (not drawn yet, or a test renderer): the window's corner.
    done({ x: 0, y: 0, width: 0, height: 0 });
  }
}

function surfaceStyle(frame: PopoverFrame, matchWidth: boolean, minWidth: number): ViewStyle {
  const { top, bottom, left, right, maxHeight, maxWidth, anchorWidth } = frame;
  const place: ViewStyle = { top, bottom, left, right, maxHeight, maxWidth };
  if (matchWidth) place.width = Math.min(anchorWidth, maxWidth);
  else place.minWidth = Math.min(minWidth, maxWidth);
  return place;
}

export function Popover({
  visible,
  anchorRef,
  onClose,
  placement = 'bottom start',
  matchWidth = false,
  minWidth = 180,
  style,
  testID,
  backdropTestID,
  children,
}: PopoverProps) {
  const [frame, setFrame] = useState<PopoverFrame | null>(null);

  const place = useCallback(() => {
    measureAnchor(anchorRef.current, (rect) => {
      const { width, height } = Dimensions.get('window');
      setFrame(popoverFrame(rect, { width, height }, placement));
    });
  }, [anchorRef, placement]);

  // Placed anew at each opening, before the browser paints, so the surface never shows at the
  // place of an earlier opening.
  useLayoutEffect(() => {
    if (visible) place();
  }, [visible, place]);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = Dimensions.addEventListener('change', place);
    // A page scrolled or resized under an open popover moves its trigger.
    if (isWeb && typeof window !== 'undefined') window.addEventListener('scroll', place, true);
    return () => {
      subscription.remove();
      if (isWeb && typeof window !== 'undefined') window.removeEventListener('scroll', place, true);
    };
  }, [visible, place]);

  const requestClose = useEscapeLayer(visible, onClose);

  if (!visible || !frame) return null;
  return (
    <PlatformModal
      transparent
      visible
      animationType="none"
      onRequestClose={requestClose}
      statusBarTranslucent
    >
      <Pressable
        testID={backdropTestID ?? (testID ? `${testID}_backdrop` : 'popover_backdrop')}
        accessibilityLabel="close"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <Layout
        level="1"
        testID={testID}
        style={[styles.surface, surfaceStyle(frame, matchWidth, minWidth), style]}
      >
        {children}
      </Layout>
    </PlatformModal>
  );
}

export default Popover;

const styles = StyleSheet.create({
  surface: {
    position: 'absolute',
    borderRadius: 4,
    paddingVertical: 4,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
