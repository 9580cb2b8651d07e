// The fields of the charging store kept beside its state tree: the station lists, the shown
// station and the transaction statuses, stored whole as received. The channel changes them at a
// high rate, and a tree node per status (or a list the tree has frozen, which is very slow to copy)
// costs far more than the change itself.
//
// The station lists a live update reaches (`points`, `favorites`) are shallow observable arrays
// with an index by station number: a `PointStatus` replaces one element in its place, so an update
// costs the same on 200 stations as on 20,000, and every observer that read the list is told.
// Screens read them like any other list; a list component that compares its data by identity is
// given a copy (`points.slice()`).
import { type IObservableArray, observable, observableRef, type ObservableMap } from 'mobx';

import type { StationRecord, TransactionStatusRecord } from './chargeModels';
import type { StationListName } from './frameEffects';

export interface LiveState {
  points: IObservableArray<StationRecord>;
  favorites: IObservableArray<StationRecord>;
  pointsById: StationRecord[];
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
      pointsById: [] as StationRecord[],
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

/** Replaces a live list as a whole (a new list: observers of the old one are told by the field). */
export function replaceList(live: LiveState, name: StationListName, list: readonly StationRecord[]): void {
  live[name] = stationArray(list);
}

/** Where the station with that number is in a live list, or -1. */
export function indexInList(live: LiveState, name: StationListName, number: string): number {
  return indexes.get(live[name])?.get(number) ?? -1;
}

/** Replaces one station of a live list in its place (same number, so the index holds). */
export function replaceStation(
  live: LiveState,
  name: StationListName,
  index: number,
  station: StationRecord,
): void {
  live[name][index] = station;
}
