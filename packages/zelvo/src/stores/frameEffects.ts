// What each message of the charging channel does to the store, as pure functions: given the frame
// and a read-only view of the store, they give the list of changes to make, which the store then
// applies in one batch. Tests call them directly, without a socket or a store.
import { isRecord, type IncomingFrame } from './channelFrames';
import type { ConnectorEntry, StationRecord, TransactionStatusRecord } from './chargeModels';
import { checkStationList, stationUpdateFault, toTransactionId, transactionFault } from './chargeRecords';
import { needsWrite } from './storedTransactions';

/** The station lists a station request fills. */
export type StationListName = 'points' | 'favorites';
/** The station lists a live update reaches: those two and the stations of the transactions. */
export type LiveListName = StationListName | 'pointsById';

/** What the effects read of the store. */
export interface FrameState {
  view: string;
  transactionId: number | null;
  currentPoint: StationRecord | null;
  /** The stored status of a transaction (by its id as text). */
  transaction(key: string): TransactionStatusRecord | undefined;
  /** The station list of that name. */
  list(name: LiveListName): readonly StationRecord[];
  /** Where the station with that number is in the list, or -1. */
  indexOf(name: LiveListName, number: string): number;
  /** The owner's monitoring stations, and where the one with that number is among them (or -1). */
  monitoringPoints(): readonly StationRecord[];
  monitoringIndexOf(number: string): number;
}

export type FrameEffect =
  /** A service refusal: the warning with the translated code (none: the general error text). */
  | { kind: 'rejected'; code: string | null }
  /** An information toast with the service's text as it comes. */
  | { kind: 'info'; text: string }
  /** A transaction status kept (record) or removed (null) under its id as text. */
  | { kind: 'transaction'; key: string; record: TransactionStatusRecord | null }
  /** The status page follows this transaction. */
  | { kind: 'follow'; transactionId: number | null }
  /** The followed transactions are written to the device store. */
  | { kind: 'store-transactions' }
  | { kind: 'end-preloading' }
  /** A station list replaced as a whole. */
  | { kind: 'list'; name: StationListName; list: StationRecord[] }
  /** One station of a list replaced in its place. */
  | { kind: 'station'; name: LiveListName; index: number; station: StationRecord }
  /** One station of the monitoring snapshot replaced in its place. */
  | { kind: 'monitoring-station'; index: number; station: StationRecord }
  | { kind: 'current-point'; station: StationRecord }
  | { kind: 'monitoring' | 'report' | 'history'; reply: Record<string, any> }
  | { kind: 'reservation'; reservation: Record<string, any> | null }
  /** Elements of a reply left out; said in a log line. */
  | { kind: 'dropped'; what: string; count: number; reason: string }
  /** A message that could not be applied at all; said in a log line. */
  | { kind: 'refused'; action: string; reason: string }
  | { kind: 'unhandled'; action: string }
  /** The services no longer accept the session's token (a refused `Auth`): the session ends. */
  | { kind: 'session-refused' }
  /** The services accepted the channel's `Auth`: it is up. */
  | { kind: 'channel-up' };

/**
 * The station's connectors in their order, each replaced by the update's connector with the same
 * `connectorId`; connectors only the update has are not added. No list in the update keeps all.
 */
export function mergeConnectors(old: unknown, update: unknown): unknown {
  if (!Array.isArray(update) || !Array.isArray(old) || update.length === 0) return old;
  // Plain loops and inline checks: this runs for every live update of a station.
  const merged = new Array(old.length);
  for (let i = 0; i < old.length; i += 1) {
    const connector = old[i] as ConnectorEntry | null;
    let next: unknown = connector;
    if (connector !== null && typeof connector === 'object') {
      for (let j = 0; j < update.length; j += 1) {
        const candidate = update[j];
        if (
          candidate !== null &&
          typeof candidate === 'object' &&
          candidate.connectorId === connector.connectorId
        ) {
          next = candidate;
          break;
        }
      }
    }
    merged[i] = next;
  }
  return merged;
}

/** A station record with a live update applied: its fields over the old ones, merged connectors. */
export function applyPointUpdate(old: StationRecord, update: Record<string, any>): StationRecord {
  // Object.assign rather than spreads: this runs for every live update of a station.
  return Object.assign({}, old, update, {
    number: old.number,
    connectors: mergeConnectors(old.connectors, update.connectors) as ConnectorEntry[] | undefined,
    data: Object.assign({}, isRecord(old.data) ? old.data : {}, { updatedAt: update.updatedAt }),
  });
}

/**
 * A transaction status applied ("delete" removes it): the shown station's transaction followed,
 * the device store written when a transaction has newly finished, preloading ended.
 */
export function transactionEffects(
  record: unknown,
  mode: 'set' | 'delete',
  state: FrameState,
  action = 'TransactionStatus',
): FrameEffect[] {
  const fault = transactionFault(record);
  if (fault) return [{ kind: 'refused', action, reason: fault }];
  const status = record as TransactionStatusRecord;
  const key = String(status.transactionId);
  const effects: FrameEffect[] = [];
  const current = state.currentPoint;
  if (current && current.number === String(status.number)) {
    const id = toTransactionId(status.transactionId);
    if (state.transactionId !== id) effects.push({ kind: 'follow', transactionId: id });
  }
  const previous = state.transaction(key);
  effects.push({ kind: 'transaction', key, record: mode === 'delete' ? null : status });
  if (mode === 'delete' ? status.status === 'finished' : needsWrite(previous, status))
    effects.push({ kind: 'store-transactions' });
  effects.push({ kind: 'end-preloading' });
  return effects;
}

/**
 * A live station update, for every view of the station: the shown list (favourites in that view),
 * the stations of the transactions, the shown station and, in the monitoring view, the snapshot.
 */
export function pointEffects(update: unknown, state: FrameState): FrameEffect[] {
  const fault = stationUpdateFault(update);
  if (fault) return [{ kind: 'refused', action: 'PointStatus', reason: fault }];
  const fields = update as Record<string, any>;
  const number = String(fields.number);
  const effects: FrameEffect[] = [];
  const names: LiveListName[] = [state.view === 'favorite' ? 'favorites' : 'points', 'pointsById'];
  for (const name of names) {
    const index = state.indexOf(name, number);
    if (index >= 0)
      effects.push({
        kind: 'station',
        name,
        index,
        station: applyPointUpdate(state.list(name)[index], fields),
      });
  }
  const current = state.currentPoint;
  if (current && current.number === number)
    effects.push({ kind: 'current-point', station: applyPointUpdate(current, fields) });
  if (state.view === 'monitoring') {
    const index = state.monitoringIndexOf(number);
    if (index >= 0)
      effects.push({
        kind: 'monitoring-station',
        index,
        station: applyPointUpdate(state.monitoringPoints()[index], fields),
      });
  }
  return effects;
}

function stationListEffects(name: StationListName, value: unknown, action: string): FrameEffect[] {
  let checked;
  try {
    checked = checkStationList(value, name);
  } catch (error) {
    return [{ kind: 'refused', action, reason: (error as Error).message }];
  }
  const effects: FrameEffect[] = [{ kind: 'list', name, list: checked.list }];
  if (checked.dropped)
    effects.push({ kind: 'dropped', what: name, count: checked.dropped, reason: checked.reason ?? '' });
  return effects;
}

/** A `PointList` reply: the first flag that is set decides what it fills. */
export function pointListEffects(reply: unknown, state: FrameState): FrameEffect[] {
  if (!isRecord(reply))
    return [{ kind: 'refused', action: 'PointList', reason: 'a reply that is not an object' }];
  if (reply.monitoring) return [{ kind: 'monitoring', reply }];
  if (reply.favorite) return stationListEffects('favorites', reply.chargePoints, 'PointList');
  if (reply.report) return [{ kind: 'report', reply }];
  if (reply.history) return [{ kind: 'history', reply }];
  if (reply.getLastTransaction) {
    if (toTransactionId(reply.transactionId) === null) return [{ kind: 'end-preloading' }];
    return transactionEffects(reply, 'set', state, 'PointList');
  }
  return stationListEffects('points', reply.chargePoints, 'PointList');
}

function reservationEffects(payload: unknown): FrameEffect[] {
  if (!isRecord(payload))
    return [
      { kind: 'refused', action: 'ReservationStatus', reason: 'a reservation status that is not an object' },
    ];
  const id = payload.reservationId;
  const effects: FrameEffect[] = [
    { kind: 'reservation', reservation: typeof id === 'number' && id !== 0 ? payload : null },
  ];
  if (typeof payload.message === 'string' && payload.message)
    effects.push({ kind: 'info', text: payload.message });
  return effects;
}

/** Everything one incoming frame does, in order. */
export function frameEffects(frame: IncomingFrame, state: FrameState): FrameEffect[] {
  const { action, payload } = frame;
  const effects = actionEffects(action, payload, state);
  if (isRecord(payload) && payload.result === 'Rejected') {
    const code = payload.message;
    effects.unshift({ kind: 'rejected', code: typeof code === 'string' && code ? code : null });
  }
  return effects;
}

function actionEffects(action: string | undefined, payload: unknown, state: FrameState): FrameEffect[] {
  switch (action) {
    case 'TransactionStatus':
      return transactionEffects(payload, 'set', state);
    case 'PointList':
      return pointListEffects(payload, state);
    case 'PointStatus':
      return pointEffects(payload, state);
    case 'StartCharging':
    case 'EndCharging':
      return [{ kind: 'end-preloading' }];
    case 'Auth':
      if (isRecord(payload) && payload.result === 'Accepted') return [{ kind: 'channel-up' }];
      return isRecord(payload) && payload.result === 'Rejected' ? [{ kind: 'session-refused' }] : [];
    // The reservation itself comes as a `ReservationStatus`; a refusal is warned about above.
    case 'ReserveNow':
      return [];
    case 'ReservationStatus':
      return reservationEffects(payload);
    default:
      return [{ kind: 'unhandled', action: action ?? '' }];
  }
}
