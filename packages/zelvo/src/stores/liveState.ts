// The fields of the charging store kept beside its state tree: the station lists, the shown
// station and the transaction statuses, stored whole as received. The channel changes them at a
// high rate, and a tree node per status (or a list the tree has frozen, which is very slow to copy)
// costs far more than the change itself.
//
// The station lists a live update reaches (`points`, `favorites`, `pointsById`) are shallow
// observable arrays with an index by station number: a `PointStatus` replaces one element in its
// place, so an update costs the same on 200 stations as on 20,000 (a copy of a 20,000-station
// list costs some 200 us), and every observer that read the list is told. The list keeps its
// identity, so each list also has a version, raised by every change: a screen that derives
// something from a list and keeps it (a memo) keys it by the list and its version, never by the
// list alone.
import { type IObservableArray, observable, observableRef, type ObservableMap } from 'mobx';

import type { StationRecord, TransactionStatusRecord } from './chargeModels';
import type { LiveListName } from './frameEffects';

export interface LiveState {
  points: IObservableArray<StationRecord>;
  favorites: IObservableArray<StationRecord>;
  pointsById: IObservableArray<StationRecord>;
  /** Raised by every change of a list, whole or one station in its place. */
  versions: Record<LiveListName, number>;
  currentPoint: StationRecord | null;
  transactions: ObservableMap<string, TransactionStatusRecord>;
  /** The channel's user's stored transactions have been read back since the socket was made. */
  restored: boolean;
  /**
   * The channel: "up" once the services accepted its `Auth`, "down" from a close it did not ask
   * for until then, "idle" before the first connect and after the user left.
   */
  channel: 'idle' | 'up' | 'down';
  /** Calls sent once (start, reservation) that wait for the channel to open. */
  waiting: string[];
}

/** Index of each station number in a live list (the first station with that number). */
const indexes = new WeakMap<readonly StationRecord[], Map<string, number>>();

function stationArray(list: readonly StationRecord[]): IObservableArray<StationRecord> {
  const array = observable.array(list as StationRecord[], { deep: false });
  const index = new Map<string, number>();
  for (let i = 0; i < list.length; i += 1) if (!index.has(list[i].number)) index.set(list[i].number, i);
  indexes.set(array, index);
  return array;
}

export function createLive(): LiveState {
  return observable(
    {
      points: stationArray([]),
      favorites: stationArray([]),
      pointsById: stationArray([]),
      versions: { points: 0, favorites: 0, pointsById: 0 },
      currentPoint: null as StationRecord | null,
      transactions: observable.map<string, TransactionStatusRecord>({}, { deep: false }),
      restored: false,
      channel: 'idle' as LiveState['channel'],
      waiting: [] as string[],
    },
    {
      points: observableRef,
      favorites: observableRef,
      pointsById: observableRef,
      currentPoint: observableRef,
      waiting: observableRef,
      transactions: false,
    },
  );
}

/** Replaces a live list as a whole. */
export function replaceList(live: LiveState, name: LiveListName, list: readonly StationRecord[]): void {
  live[name] = stationArray(list);
  live.versions[name] += 1;
}

/** Where the station with that number is in a live list, or -1. */
export function indexInList(live: LiveState, name: LiveListName, number: string): number {
  return indexes.get(live[name])?.get(number) ?? -1;
}

/** Replaces one station of a live list in its place (same number, so the index holds). */
export function replaceStation(
  live: LiveState,
  name: LiveListName,
  index: number,
  station: StationRecord,
): void {
  live[name][index] = station;
  live.versions[name] += 1;
}

/** Index of each station number in a monitoring snapshot's stations, made on first use. */
const monitoringIndexes = new WeakMap<readonly unknown[], Map<string, number>>();

/** Where the station with that number is among a snapshot's stations, or -1. */
export function indexInSnapshot(list: readonly { number?: unknown }[], number: string): number {
  let index = monitoringIndexes.get(list);
  if (!index) {
    index = new Map();
    for (let i = 0; i < list.length; i += 1) {
      const key = String(list[i]?.number);
      if (!index.has(key)) index.set(key, i);
    }
    monitoringIndexes.set(list, index);
  }
  return index.get(number) ?? -1;
}

/** A snapshot's stations with one replaced: a new list that keeps the index (same number). */
export function withStation<T>(list: readonly T[], index: number, station: T): T[] {
  const next = list.slice();
  next[index] = station;
  const byNumber = monitoringIndexes.get(list);
  if (byNumber) monitoringIndexes.set(next, byNumber);
  return next;
}
