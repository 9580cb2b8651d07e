// The start-up steps, run when the navigation is first shown and on every change of the
// signed-in state: the session, the device prompts, and the push token of a signed-in user.
// The prompts never hold up the session: the notification question is asked alongside the
// session load (a browser may leave it unanswered for a long time), and only the push token,
// which needs its answer, waits for it.
import { api, permissions, store } from '@zelvo/core';

import { getPushToken, requestNotificationPermission } from '../stores/push/notifications';

export async function initApp(signedIn: boolean): Promise<void> {
  const notificationAnswer = requestNotificationPermission().catch(() => {
    console.log('notification permission error');
    return null;
  });
  await store.RootStore.loadApp();
  try {
    await permissions.requestLocation();
  } catch {
    console.log('location permission error');
  }
  if (!signedIn) return;
  await notificationAnswer;
  try {
    const record = await getPushToken();
    if (record) await api.passport.savePushToken(record.token, record.info);
  } catch {
    console.log('push token gain error');
  }
}
