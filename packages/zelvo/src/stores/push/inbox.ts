// The notifications inbox: the last ten received messages under "notifications", newest first,
// and the badge count that follows it. Writes are made one after another, so messages that
// arrive together are all kept.
import { store } from '@zelvo/core';

import type { PushMessage } from './push.types';

export const NOTIFICATIONS_KEY = 'notifications';
export const INBOX_SIZE = 10;

export interface NotificationRecord {
  id: string;
  /** Local time of receipt, the digits of "YYYYMMDDHHmm" read as one number. */
  dt: number;
  title?: string;
  message?: string;
  read: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function receiptTime(date: Date = new Date()): number {
  return Number(
    `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}${pad(date.getHours())}${pad(date.getMinutes())}`,
  );
}

/** "DD.MM.YYYY HH:mm" of a receipt time. */
export function formatReceiptTime(dt: number): string {
  const digits = String(dt).padStart(12, '0');
  return `${digits.slice(6, 8)}.${digits.slice(4, 6)}.${digits.slice(0, 4)} ${digits.slice(8, 10)}:${digits.slice(10, 12)}`;
}

export async function readInbox(): Promise<NotificationRecord[] | null> {
  return (await store.LocalStorage.get(NOTIFICATIONS_KEY, null)) as NotificationRecord[] | null;
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Puts the message in front of the inbox and gives the badge count: the unread records kept
 * plus the new one. Each call waits for the one before it.
 */
export function addToInbox(message: PushMessage, now: Date = new Date()): Promise<number> {
  const run = queue.then(async () => {
    const stored = await readInbox();
    const record: NotificationRecord = { id: message.id, dt: receiptTime(now), read: false };
    if (message.title !== undefined) record.title = message.title;
    if (message.body !== undefined) record.message = message.body;
    const kept = (stored ?? []).slice(0, INBOX_SIZE - 1);
    const unread = kept.filter((entry) => entry && entry.read === false).length;
    await store.LocalStorage.set(NOTIFICATIONS_KEY, [record, ...kept]);
    return unread + 1;
  });
  queue = run.catch(() => undefined);
  return run;
}
