// The charging notification whose press launched the application: once per mounting of the map,
// its transaction's status page is pushed onto the map's stack and the transaction selected.
import { useEffect } from 'react';

import type { ScreenNavigation } from '../../routes/routeParams';
import { ChargeStore } from '../../stores/ChargeStore';
import { SCREEN } from '../../routes/SCREEN';
import { getInitialNotification } from '../../stores/push/notifications';

/** The transaction a launching notification names, as a number, or null. */
export function launchTransaction(launch: { notification?: { data?: Record<string, unknown> } } | null) {
  const id = launch?.notification?.data?.transaction_id;
  if (id === undefined || id === null || id === '') return null;
  const value = Number(id);
  return Number.isFinite(value) ? value : null;
}

export function useLaunchNotification(navigation: Pick<ScreenNavigation, 'navigate'>) {
  useEffect(() => {
    let live = true;
    getInitialNotification().then(
      (launch) => {
        const transactionId = launchTransaction(launch);
        if (!live || transactionId === null) return;
        navigation.navigate(SCREEN.STATUS, { transactionId });
        ChargeStore.setTransactionId(transactionId);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [navigation]);
}
