// The push module: notification channels, the handler of every incoming message (shown as a
// local notification and kept in the inbox), the badge, presses turned into one app-wide event,
// the permission request, the push token and the notification that launched the application.
// Its set-up runs once, when the module is first loaded.
import { utils } from '@zelvo/core';

import { EventEmitter } from './eventEmitter';
import { addToInbox } from './inbox';
import { pushLayer } from './push';
import type { NotificationChannel, PushMessage, ShownNotification } from './push.types';

export const NOTIFICATION_RECEIVED = 'notificationReceived';
export const MESSAGE_CHANNEL = 'notification-message';

export const NOTIFICATION_CHANNELS: NotificationChannel[] = [
  { id: MESSAGE_CHANNEL, name: 'Default Channel', vibration: true, importance: 'high', visibility: 'public' },
  {
    id: 'notification-end',
    name: 'Default Channel 2',
    vibration: true,
    vibrationPattern: [300, 500],
    importance: 'high',
    visibility: 'public',
    sound: 'default',
  },
];

export interface PushTokenRecord {
  token: string;
  info: { type: 'Device'; app: string; brand: string; model: string; system: string; version: string };
}

export const eventEmitter = new EventEmitter();

export function editionWord(): string {
  if (utils.isTovalo) return 'tovalo';
  if (utils.isZelvo) return 'zelvo';
  if (utils.isNorrik) return 'norrik';
  if (utils.isAmbrel) return 'ambrel';
  return '';
}

export async function requestNotificationPermission() {
  const settings = await pushLayer.requestPermission();
  if (settings.status === 'denied') console.log('Notification denied permissions request');
  else if (settings.status === 'granted') console.log('Notification granted permissions request');
  else if (settings.status === 'provisional')
    console.log('Notification provisionally granted permissions request');
  return settings;
}

/** The push token record, or null where the build has no push service. */
export async function getPushToken(): Promise<PushTokenRecord | null> {
  const token = await pushLayer.getToken();
  if (!token) return null;
  return { token, info: { type: 'Device', app: editionWord(), ...pushLayer.deviceInfo() } };
}

export function getInitialNotification() {
  return pushLayer.getInitialNotification();
}

export function setBadgeCount(count: number) {
  return pushLayer.setBadgeCount(count).catch(() => undefined);
}

export async function onPushMessageReceived(message: PushMessage): Promise<void> {
  try {
    const badge = await addToInbox(message);
    await setBadgeCount(badge);
  } catch (error) {
    console.log('notification saving error:', utils.failureSummary(error));
  }
  try {
    await pushLayer.display(
      { id: message.id, title: message.title, body: message.body, data: message.data ?? {} },
      MESSAGE_CHANNEL,
    );
  } catch (error) {
    console.log('notification display error:', utils.failureSummary(error));
  }
}

function onNotificationPressed(notification: ShownNotification) {
  eventEmitter.emit(NOTIFICATION_RECEIVED, notification);
  void pushLayer.cancel(notification.id).catch(() => undefined);
}

let setUp = false;

export function setupPush(): void {
  if (setUp) return;
  setUp = true;
  void pushLayer
    .createChannels(NOTIFICATION_CHANNELS)
    .catch((error) => console.log('notification channels error:', utils.failureSummary(error)));
  pushLayer.onMessage((message) => void onPushMessageReceived(message));
  pushLayer.onPress(onNotificationPressed);
}

setupPush();
