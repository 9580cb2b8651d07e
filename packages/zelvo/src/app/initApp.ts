// The start-up steps, run when the navigation is first shown and on every change of the
// signed-in state: permissions, the session, and the push token of a signed-in user.
import { api, permissions, store } from '@zelvo/core';

import { getPushToken, requestNotificationPermission } from '../push/notifications';

export async function initApp(signedIn: boolean): Promise<void> {
  try {
    await requestNotificationPermission();
  } catch (error) {
    console.log('notification permission error', error);
  }
  await store.RootStore.loadApp();
  try {
    await permissions.requestLocation();
  } catch (error) {
    console.log('location permission error', error);
  }
  if (!signedIn) return;
  try {
    const record = await getPushToken();
    if (record) await api.passport.savePushToken(record.token, record.info);
  } catch (error) {
    console.log('push token gain error', error);
  }
}
