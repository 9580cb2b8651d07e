// The console's monitoring page as its two tabs read it (the monitoring tab and the restart tab):
// the page size, the request of a page while the console is focused, and the page's stations.
// A module of its own, so the restart tab does not bring the monitoring tab's screen with it.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { MonitoringStation } from '../stores/monitoringTypes';
import { ZelvoStore as zelvoStore } from '../stores/ZelvoStore';
import { restStation } from './monitoringPage';

export const MONITORING_PAGE_SIZE = 25;

/** Asks for the page when the tab shows with the console focused and at each page change; resets on blur. */
export function useMonitoringPage(page: number): void {
  const navigation = useNavigation();
  useFocusEffect(useCallback(() => zelvoStore.getMonitoring(page), [page]));
  useEffect(() => navigation.addListener('blur', () => zelvoStore.reset()), [navigation]);
}

export function monitoringStations(): MonitoringStation[] {
  const points = zelvoStore.monitoring?.charge_points ?? [];
  return points.map((point, idx) => restStation(point as unknown as Record<string, unknown>, idx));
}
