// Fixed sizes of the screen frame, worked out once when the kit loads.
import { utils } from '@zelvo/core';
import type { NativeScrollEvent } from 'react-native';

import { isWeb } from '../core';

/** Height of the system status bar including the notch (0 in the browser build). */
export function readStatusBarHeight(): number {
  return isWeb ? 0 : utils.safeAreaUtils.getStatusBarHeight(true);
}

export const STATUS_BAR_HEIGHT = readStatusBarHeight();
export const HEADER_HEIGHT = isWeb ? 50 : 45;
/** Where the pull-to-refresh indicator shows: just below the sticky header. */
export const REFRESH_OFFSET = HEADER_HEIGHT + STATUS_BAR_HEIGHT;
export const LOAD_MORE_DISTANCE = 40;

/** True when a scroll that came to rest shows the content within 40 of its end. */
export function isCloseToBottom({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - LOAD_MORE_DISTANCE;
}
