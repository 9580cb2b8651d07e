// The browser push layer. The browser build has no push service of its own: with a push relay
// set at build time (EXPO_PUBLIC_PUSH_URL, a WebSocket base to which the device's token is
// appended) messages arrive through it, otherwise none arrive and the token is null. Messages
// are shown through the browser's Notification API when the user permits it.
import { utils } from '@zelvo/core';

import type {
  NotificationChannel,
  PermissionSettings,
  PushLayer,
  PushMessage,
  ShownNotification,
} from './push.types';

/** The relay's WebSocket base; in a browser build for the emulator, its stand-in on the page's origin. */
export const PUSH_RELAY_URL: string = process.env.EXPO_PUBLIC_PUSH_URL ?? pageRelay(utils.emulatorOrigin());

function pageRelay(origin: string | undefined): string {
  return origin ? `${origin.replace(/^http/, 'ws')}/push` : '';
}
const DEVICE_TOKEN_KEY = 'web_push_device';
const RECONNECT_MS = 5000;

const messageHandlers: ((message: PushMessage) => void)[] = [];
const pressHandlers: ((notification: ShownNotification) => void)[] = [];
const shown = new Map<string, Notification>();
let socket: WebSocket | null = null;

function hasNotificationApi(): boolean {
  return typeof window !== 'undefined' && typeof window.Notification === 'function';
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A token for this browser, kept so that the account service sees the same device each launch. */
function deviceToken(): string {
  try {
    const kept = window.localStorage.getItem(DEVICE_TOKEN_KEY);
    if (kept && /^[0-9a-f]{32}$/.test(kept)) return kept;
    const token = randomToken();
    window.localStorage.setItem(DEVICE_TOKEN_KEY, token);
    return token;
  } catch {
    return randomToken();
  }
}

function asMessage(raw: unknown): PushMessage | null {
  if (!raw || typeof raw !== 'object') return null;
  const record = raw as Record<string, unknown>;
  if (typeof record.id !== 'string') return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const data = record.data && typeof record.data === 'object' ? (record.data as Record<string, unknown>) : {};
  return { id: record.id, title: text(record.title), body: text(record.body), data };
}

function connectRelay(): void {
  if (!PUSH_RELAY_URL || typeof WebSocket === 'undefined' || typeof window === 'undefined' || socket) return;
  const ws = new WebSocket(`${PUSH_RELAY_URL.replace(/\/$/, '')}/${encodeURIComponent(deviceToken())}`);
  socket = ws;
  ws.onmessage = (event) => {
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(String(event.data));
    } catch {
      return;
    }
    const message = asMessage(parsed);
    if (message) for (const handler of messageHandlers) handler(message);
  };
  ws.onclose = () => {
    socket = null;
    setTimeout(connectRelay, RECONNECT_MS);
  };
}

export const pushLayer: PushLayer = {
  async requestPermission(): Promise<PermissionSettings> {
    if (!hasNotificationApi()) return { status: 'unavailable' };
    const current = window.Notification.permission;
    const answer = current === 'default' ? await window.Notification.requestPermission() : current;
    return { status: answer === 'default' ? 'undetermined' : answer };
  },

  async getToken() {
    return PUSH_RELAY_URL ? deviceToken() : null;
  },

  async createChannels(_channels: NotificationChannel[]) {
    // The browser has no notification channels.
  },

  async display(notification: ShownNotification) {
    if (!hasNotificationApi() || window.Notification.permission !== 'granted') return;
    const shownNotification = new window.Notification(notification.title ?? '', {
      body: notification.body ?? '',
      tag: notification.id,
      data: notification.data ?? {},
    });
    shown.set(notification.id, shownNotification);
    shownNotification.onclick = () => {
      window.focus?.();
      for (const handler of pressHandlers) handler(notification);
    };
    shownNotification.onclose = () => shown.delete(notification.id);
  },

  async cancel(id: string) {
    shown.get(id)?.close();
    shown.delete(id);
  },

  async setBadgeCount(count: number) {
    const nav =
      typeof navigator === 'undefined'
        ? undefined
        : (navigator as Navigator & {
            setAppBadge?: (n: number) => Promise<void>;
            clearAppBadge?: () => Promise<void>;
          });
    try {
      if (count > 0) await nav?.setAppBadge?.(count);
      else await nav?.clearAppBadge?.();
    } catch {
      // Badges are optional in browsers.
    }
  },

  async getInitialNotification() {
    return null;
  },

  onMessage(handler) {
    messageHandlers.push(handler);
    connectRelay();
  },

  onPress(handler) {
    pressHandlers.push(handler);
  },

  deviceInfo() {
    const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    return { brand: 'browser', model: agent.slice(0, 120), system: 'web', version: '' };
  },
};
