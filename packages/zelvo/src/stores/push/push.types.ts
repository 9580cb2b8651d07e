// One interface for the phone and browser push layers.

/** An incoming push message: its id, the notification part, and the data. */
export interface PushMessage {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** A notification as displayed and as pressed. */
export interface ShownNotification {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  vibration: boolean;
  vibrationPattern?: number[];
  importance: 'high';
  visibility: 'public';
  sound?: string;
}

/** The platform's answer to the permission request. */
export interface PermissionSettings {
  /** "granted", "denied", "provisional", or another word of the platform. */
  status: string;
  [field: string]: unknown;
}

export interface PushLayer {
  requestPermission(): Promise<PermissionSettings>;
  /** The device's push messaging token, or null where the build has no push service. */
  getToken(): Promise<string | null>;
  createChannels(channels: NotificationChannel[]): Promise<void>;
  display(notification: ShownNotification, channelId: string): Promise<void>;
  cancel(id: string): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  /** The press that launched the application, or null. */
  getInitialNotification(): Promise<{ notification: ShownNotification } | null>;
  onMessage(handler: (message: PushMessage) => void): void;
  onPress(handler: (notification: ShownNotification) => void): void;
  /** The device facts of the push token record. */
  deviceInfo(): { brand: string; model: string; system: string; version: string };
}
