// The stories of the map's card: the request body, the unread ones of a reply, and the device's
// list of read story ids ("readNews"). Every change of that list is read, changed and written in
// turn, so presses in quick succession each keep their id.
import { store } from '@zelvo/core';

export interface StoryPoint {
  latitude?: unknown;
  longitude?: unknown;
  number?: unknown;
  id?: unknown;
}

export interface Story {
  id: unknown;
  title?: string;
  description?: string;
  url?: string | null;
  point?: StoryPoint | null;
}

const READ_KEY = 'readNews';

const sameId = (a: unknown, b: unknown) => String(a) === String(b);
const holds = (list: readonly unknown[], id: unknown) => list.some((other) => sameId(other, id));

/** The body of the stories request. */
export function storiesBody(
  countryCode: string | null | undefined,
  login: string | null | undefined,
  zelvo: boolean,
) {
  return {
    app: zelvo ? 'zelvo' : 'ambrel',
    phone: login || null,
    country: !countryCode || countryCode === 'ALL' ? null : countryCode,
  };
}

/** The reply's stories (those with an id), in the reply's order. */
export function storiesOf(reply: unknown): Story[] {
  const items = (reply as { items?: unknown } | null | undefined)?.items;
  if (!Array.isArray(items)) return [];
  return items.filter(
    (item): item is Story =>
      !!item && typeof item === 'object' && (item as Story).id !== undefined && (item as Story).id !== null,
  );
}

export function unreadOf(stories: readonly Story[], read: readonly unknown[]): Story[] {
  return stories.filter((story) => !holds(read, story.id));
}

/** The stored ids that the reply still offers, in the stored order. */
export function keptReadIds(read: readonly unknown[], stories: readonly Story[]): unknown[] {
  return read.filter((id) => stories.some((story) => sameId(story.id, id)));
}

/** The read list with the ids appended that it does not hold yet. */
export function withIds(read: readonly unknown[], ids: readonly unknown[]): unknown[] {
  const next = [...read];
  for (const id of ids) if (!holds(next, id)) next.push(id);
  return next;
}

export async function readIds(): Promise<unknown[]> {
  return (await store.LocalStorage.get(READ_KEY, [])) ?? [];
}

let pending: Promise<unknown> = Promise.resolve();

/** Runs one change of the stored list after the changes before it. */
function changeReadIds(change: (read: unknown[]) => unknown[]): Promise<void> {
  const next = pending.then(async () => {
    await store.LocalStorage.set(READ_KEY, change(await readIds()));
  });
  pending = next.catch(() => undefined);
  return next;
}

export function addReadIds(ids: readonly unknown[]): Promise<void> {
  return changeReadIds((read) => withIds(read, ids));
}

export function keepReadIds(stories: readonly Story[]): Promise<void> {
  return changeReadIds((read) => keptReadIds(read, stories));
}

/** The decimal coordinates of a story's station, as parsed (NaN where a text does not parse). */
export function storyCoordinates(point: StoryPoint): { latitude: number; longitude: number } {
  return { latitude: parseFloat(String(point.latitude)), longitude: parseFloat(String(point.longitude)) };
}
