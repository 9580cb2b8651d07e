import { StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { isWeb } from '../core';

/** Height of the system status bar above the page, measured once when the kit loads. */
export const STATUS_BAR_HEIGHT: number = isWeb
  ? 0
  : (initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0);
