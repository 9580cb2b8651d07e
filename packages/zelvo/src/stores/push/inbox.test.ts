/*
 * Sends messages through `addToInbox` and reads the stored list back to check its order, its size,
 * the badge and the receipt time. The key is removed before each test, so every count starts from
 * an empty inbox. Where a test needs a state that `addToInbox` does not produce, it writes the
 * stored value itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '@zelvo/core';

import { addToInbox, formatReceiptTime, NOTIFICATIONS_KEY, readInbox, receiptTime } from './inbox';

const message = (n: number) => ({ id: `m${n}`, title: `title ${n}`, body: `body ${n}` });

beforeEach(async () => {
  await store.LocalStorage.remove(NOTIFICATIONS_KEY);
});

describe('the inbox', () => {
  test('the first message makes a list of one, badge 1, with the receipt time as twelve digits', async () => {
    // Months count from 0 in a Date, so 2 is March and the digits read 03.
    const badge = await addToInbox(message(1), new Date(2024, 2, 3, 9, 5));
    expect(badge).toBe(1);
    expect(await readInbox()).toEqual([
      { id: 'm1', dt: 202403030905, title: 'title 1', message: 'body 1', read: false },
    ]);
    expect(formatReceiptTime(202403030905)).toBe('03.03.2024 09:05');
    expect(receiptTime(new Date(2025, 11, 31, 23, 59))).toBe(202512312359);
  });

  test('it keeps the ten newest, newest first, and the badge counts the unread kept plus one', async () => {
    for (let n = 1; n <= 10; n += 1) await addToInbox(message(n));
    // Newest first, index 3 is m7, after m10, m9 and m8.
    const stored = (await readInbox())!;
    // A record read elsewhere does not count towards the badge.
    stored[3].read = true;
    await store.LocalStorage.set(NOTIFICATIONS_KEY, stored);
    const badge = await addToInbox(message(11));
    const ids = (await readInbox())!.map((r) => r.id);
    expect(ids).toEqual(['m11', 'm10', 'm9', 'm8', 'm7', 'm6', 'm5', 'm4', 'm3', 'm2']);
    // Nine old records stay, m10 to m2, and m1 drops out. With m7 read, eight are unread, and the
    // new one makes 9.
    expect(badge).toBe(9);
  });

  test('messages arriving together are all kept', async () => {
    // All four calls start before any has written; without the queue each could read the same
    // empty list and overwrite the others.
    await Promise.all([1, 2, 3, 4].map((n) => addToInbox(message(n))));
    expect((await readInbox())!.map((r) => r.id)).toEqual(['m4', 'm3', 'm2', 'm1']);
  });

  test('a message without a notification part is kept without texts', async () => {
    await addToInbox({ id: 'bare' });
    expect((await readInbox())![0]).toEqual({ id: 'bare', dt: expect.any(Number), read: false });
  });

  test('a broken stored value starts a new list', async () => {
    await AsyncStorage.setItem(NOTIFICATIONS_KEY, JSON.stringify({ not: 'a list' }));
    expect(await addToInbox(message(1))).toBe(1);
    expect((await readInbox())!.map((r) => r.id)).toEqual(['m1']);
  });
});
