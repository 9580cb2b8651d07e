// Notch and status-bar measures, taken from the window's safe-area insets at start.
import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

const LEGACY_IOS_STATUS_BAR = 20;

function insets() {
  return initialWindowMetrics?.insets ?? { top: 0, bottom: 0, left: 0, right: 0 };
}

export const safeAreaUtils = {
  /** Height of the status bar; with `safe`, including the notch area above the content. */
  getStatusBarHeight(safe = false): number {
    if (Platform.OS === 'android') return StatusBar.currentHeight ?? insets().top;
    if (Platform.OS !== 'ios') return 0;
    const top = insets().top;
    return safe ? top : Math.min(top, LEGACY_IOS_STATUS_BAR);
  },
  /** Height of the bottom safe area (the home indicator), 0 where there is none. */
  getBottomSpace(): number {
    return Platform.OS === 'web' ? 0 : insets().bottom;
  },
};
