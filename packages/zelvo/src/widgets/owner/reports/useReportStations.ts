// The owners of the signed-in user become the report filter's owners, and their stations the
// station picker's options: on focus and whenever the number of those owners changes.
import { useFocusEffect } from '@react-navigation/native';
import { api, store } from '@zelvo/core';
import { useCallback } from 'react';

import { ZelvoStore as zelvoStore } from '../../../stores/ZelvoStore';

export function loadReportStations(ids: number[]): void {
  if (ids.length === 0) return;
  zelvoStore.setSelectUsers(ids);
  api.zelvo.getPoints({ users: ids }).then(
    // Checked and copied in a task of their own, after the one that read the reply: at 10,000
    // stations the two in one task held the page too long.
    (reply) =>
      setTimeout(() => zelvoStore.setPointOptions(Array.isArray(reply?.points) ? reply.points : []), 0),
    () => undefined,
  );
}

/**
 * Returns the number of owners, for the callers that reload with it. The administrators' tabs
 * pick their owners themselves (`enabled` false).
 */
export function useReportStations(enabled = true): number {
  const count = store.RootStore.chargeUserIds.length;
  useFocusEffect(
    useCallback(() => {
      if (enabled) loadReportStations(store.RootStore.chargeUserIds);
      // Reloads when these change, though the request reads the store itself.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [count, enabled]),
  );
  return count;
}
