// Fixed sizes of the screen frame, worked out once when the kit loads.
import { utils } from '@zelvo/core';
import { type NativeScrollEvent, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { isWeb } from '../core';

interface SafeAreaService {
  getStatusBarHeight?: (safe?: boolean) => number;
}

/**
 * Height of the system status bar with the notch: the core's safe-area service when it offers
 * one, else the top inset the safe-area layer measured at start, else the status bar's own.
 */
export function readStatusBarHeight(): number {
  if (isWeb) return 0;
  const service = (utils as unknown as { safeAreaUtils?: SafeAreaService }).safeAreaUtils;
  const fromCore = service?.getStatusBarHeight?.(true);
  if (typeof fromCore === 'number' && Number.isFinite(fromCore)) return fromCore;
  return initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;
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
