// Checks at the edge of the charging store: what the charging service sends (station lists, live
// station updates, transaction statuses) is looked at once when it arrives, so the views read only
// records of the right shape. An element that does not fit is dropped, never the whole list, and
// the reason is said in words (never with the element's content).
import { isRecord } from './channelFrames';
import type { ConnectorEntry, StationRecord, TransactionStatusRecord } from './chargeModels';

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const absent = (value: unknown) => value === undefined || value === null;

/** A station number as the service sends it: a non-empty text (a number is read as its text). */
function stationNumber(value: unknown): string | null {
  if (isText(value) && value !== '') return value;
  if (isNumber(value)) return String(value);
  return null;
}

/** Why a connector entry cannot be used, or null when it fits. */
function connectorFault(value: unknown): string | null {
  if (!isRecord(value)) return 'a connector that is not an object';
  if (!isNumber(value.connectorId)) return 'a connector id that is not a number';
  if (!absent(value.status) && !isText(value.status)) return 'a connector status that is not text';
  if (!absent(value.data) && !isRecord(value.data)) return 'connector data that is not an object';
  return null;
}

/** Why a station record cannot be used, or null when it fits. */
export function stationFault(value: unknown): string | null {
  if (!isRecord(value)) return 'a station that is not an object';
  if (stationNumber(value.number) === null) return 'a station without a number';
  if (!absent(value.status) && !isText(value.status)) return 'a station status that is not text';
  if (!absent(value.data) && !isRecord(value.data)) return 'station data that is not an object';
  if (!absent(value.connectors)) {
    if (!Array.isArray(value.connectors)) return 'connectors that are not a list';
    for (const connector of value.connectors) {
      const fault = connectorFault(connector);
      if (fault) return fault;
    }
  }
  return null;
}

export interface CheckedList<T> {
  list: T[];
  /** How many elements were dropped, and the first reason. */
  dropped: number;
  reason?: string;
}

/**
 * The stations of a reply that fit: absent gives an empty list; anything but a list is refused
 * (thrown), so the caller keeps what it had. A station number that came as a number becomes text.
 */
export function checkStationList(value: unknown, what: string): CheckedList<StationRecord> {
  if (value === undefined || value === null) return { list: [], dropped: 0 };
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  const list: StationRecord[] = [];
  let dropped = 0;
  let reason: string | undefined;
  for (const element of value) {
    const fault = stationFault(element);
    if (fault) {
      dropped += 1;
      reason ??= fault;
      continue;
    }
    const station = element as StationRecord;
    list.push(typeof station.number === 'string' ? station : { ...station, number: String(station.number) });
  }
  return { list, dropped, reason };
}

/** Why a live station update cannot be applied, or null when it fits. */
export function stationUpdateFault(value: unknown): string | null {
  if (!isRecord(value)) return 'a station update that is not an object';
  if (stationNumber(value.number) === null) return 'a station update without a number';
  if (!absent(value.status) && !isText(value.status)) return 'a station status that is not text';
  if (!absent(value.connectors)) {
    if (!Array.isArray(value.connectors)) return 'connectors that are not a list';
    for (const connector of value.connectors as unknown[]) {
      const fault = connectorFault(connector);
      if (fault) return fault;
    }
  }
  return null;
}

const NUMBER_FIELDS = ['percentage', 'minute', 'elapsed', 'kwh', 'rate'] as const;

/** The id of a transaction as the service or a caller gives it, or null. */
export function toTransactionId(value: unknown): number | null {
  if (isNumber(value)) return value;
  if (isText(value) && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** Why a transaction status cannot be kept, or null when it fits. */
export function transactionFault(value: unknown): string | null {
  if (!isRecord(value)) return 'a transaction status that is not an object';
  if (toTransactionId(value.transactionId) === null) return 'a transaction status without transactionId';
  if (!absent(value.status) && !isText(value.status)) return 'a transaction status that is not text';
  if (!absent(value.number) && stationNumber(value.number) === null)
    return 'a station number that is not text';
  for (const field of NUMBER_FIELDS)
    if (!absent(value[field]) && !isNumber(value[field])) return `${field} that is not a number`;
  if (!absent(value.tariff) && !isRecord(value.tariff)) return 'a tariff that is not an object';
  return null;
}

export function isTransactionRecord(value: unknown): value is TransactionStatusRecord {
  return transactionFault(value) === null;
}

export type { ConnectorEntry };
