// The phone push layer: expo-notifications for the device token, channels, local notifications,
// the badge, presses and the notification that launched the application.
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationChannel, PushLayer, PushMessage, ShownNotification } from './push.types';

/**
 * Messages, presses and the launch response all take their shape here. The request's identifier
 * becomes the id that display schedules under and cancel dismisses, so it must pass through
 * unchanged. A null title or body becomes undefined, because the shared types have optional fields
 * and no nulls.
 */
function fromRequest(request: Notifications.NotificationRequest): ShownNotification {
  const { content } = request;
  return {
    id: request.identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: (content.data as Record<string, unknown>) ?? {},
  };
}

/**
 * Tells a message delivered by the push service from a notification that display scheduled itself.
 * The latter has a null trigger or a channel trigger, neither of type "push", so it yields false.
 */
const isRemote = (request: Notifications.NotificationRequest) =>
  !!request.trigger && (request.trigger as { type?: string }).type === 'push';

// Remote messages are shown by the push module as local notifications; the remote copy stays quiet.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification.request);
    // The badge flag stays false for both kinds because the push module sets the badge itself,
    // from the count that the inbox returns.
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

export const pushLayer: PushLayer = {
  async requestPermission() {
    const settings = await Notifications.requestPermissionsAsync();
    // Provisional permission exists on iOS alone and is reported in the ios part, not in the
    // general status. Elsewhere that part is absent, the comparison is false and the general
    // status stands.
    const provisional = settings.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    return { ...settings, status: provisional ? 'provisional' : settings.status };
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // Token data that is not a string is serialised, since the token record holds a string.
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  },

  async createChannels(channels: NotificationChannel[]) {
    // Channels are an Android concept, so other systems resolve here without a call.
    if (Platform.OS !== 'android') return;
    await Promise.all(
      channels.map((channel) =>
        Notifications.setNotificationChannelAsync(channel.id, {
          name: channel.name,
          importance: Notifications.AndroidImportance.HIGH,
          lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
          enableVibrate: channel.vibration,
          vibrationPattern: channel.vibrationPattern ?? null,
          sound: channel.sound ?? null,
        }),
      ),
    );
  },

  // A null trigger shows the notification at once. Android gets a trigger with just the channel,
  // which is also immediate but selects that channel's sound and importance.
  async display(notification: ShownNotification, channelId: string) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: notification.data ?? {},
      },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },

  async cancel(id: string) {
    await Notifications.dismissNotificationAsync(id);
  },

  async setBadgeCount(count: number) {
    await Notifications.setBadgeCountAsync(count);
  },

  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    // Pressing the notification itself is the default action. A response to any other action
    // counts as no launch press and gives null.
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
    return { notification: fromRequest(response.notification.request) };
  },

  // The listener also fires for the local notifications that display schedules. Without the remote
  // check each one would come back as a new message, be stored in the inbox and displayed again,
  // in an endless loop.
  onMessage(handler: (message: PushMessage) => void) {
    Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification.request)) handler(fromRequest(notification.request));
    });
  },

  onPress(handler) {
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER)
        handler(fromRequest(response.notification.request));
    });
  },

  deviceInfo() {
    return {
      brand: Device.brand ?? '',
      model: Device.modelName ?? '',
      system: Device.osName ?? Platform.OS,
      version: Device.osVersion ?? String(Platform.Version),
    };
  },
};
