// The rules of the station details page and the reservation dialog, apart from the screens so
// that tests call them directly: amount texts, presets, the unit price, which connectors are free,
// reserved by the user or selectable, the automatic connector choice, the amount of a typed sum,
// and the radio buttons' test ids.
import { translate, utils } from '@zelvo/core';

import type { ConnectorEntry, StationRecord } from '../stores/chargeModels';

export type TariffMode = 'standard' | 'premium';

/** The user's reservation as the details page and the dialog compare it. */
export interface HeldReservation {
  number?: string | null;
  connectorId?: number | null;
}

/** The chosen connector: its id and the station's number. */
export interface Selection {
  connector_id?: number;
  number?: string;
}

/** The text of an amount: kilowatt-hours for "power" tariffs, else minutes as hours and minutes. */
export function getValue(amount: number, tariffType?: string | null): string {
  const { t } = translate;
  if (tariffType === 'power') return utils.formatEnergy(amount);
  const hours = Math.floor(amount / 60);
  const minutes = Math.floor(amount % 60);
  if (hours === 0) return `${minutes} ${t('unit_min')}`;
  if (minutes === 0) return `${hours}${t('unit_hour')}`;
  return `${hours}${t('unit_hour')} ${minutes} ${t('unit_min')}`;
}

/** Amount presets: kilowatt-hours for "power" tariffs, else minutes. */
export function presetsOf(tariffType?: string | null): number[] {
  return tariffType === 'power' ? [1, 5, 10, 20, 50] : [15, 30, 60, 120, 180];
}

function tariffOf(point: StationRecord | null | undefined): Record<string, any> {
  const tariff = point?.data?.tariff;
  return tariff && typeof tariff === 'object' ? tariff : {};
}

function finiteOrZero(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The price of one unit in the mode: the premium price in premium mode; 0 when missing. */
export function unitPrice(point: StationRecord | null | undefined, mode: TariffMode): number {
  const tariff = tariffOf(point);
  return finiteOrZero(mode === 'premium' ? tariff.premiumPriceInCurrency : tariff.priceInCurrency);
}

/** The tariff type of a station: "power" or "duration". */
export function tariffTypeOf(point: StationRecord | null | undefined): string {
  return tariffOf(point).tariffType === 'power' ? 'power' : 'duration';
}

/** A station switched off, or one that reports no status at all. */
export function isOffline(point: StationRecord | null | undefined): boolean {
  const status = point?.status;
  return !status || status === 'off';
}

export function isFree(connector: ConnectorEntry): boolean {
  return connector.status === 'Available' || connector.status === 'Preparing';
}

/**
 * Whether the user's reservation is of this connector: the same station and the same connector
 * id (a connector id alone names a connector of any station).
 */
export function isReservationOf(
  reservation: HeldReservation | null | undefined,
  number: string | null | undefined,
  connectorId: number,
): boolean {
  if (!reservation || reservation.connectorId === null || reservation.connectorId === undefined) return false;
  return reservation.number === number && reservation.connectorId === connectorId;
}

/** A connector in the "Reserved" state under the user's own reservation. */
export function isReservedByUser(
  connector: ConnectorEntry,
  number: string | null | undefined,
  reservation: HeldReservation | null | undefined,
): boolean {
  return connector.status === 'Reserved' && isReservationOf(reservation, number, connector.connectorId);
}

/** Free or reserved by the user, on a station that is online. */
export function isSelectable(
  connector: ConnectorEntry,
  point: StationRecord,
  reservation: HeldReservation | null | undefined,
): boolean {
  if (isOffline(point)) return false;
  return isFree(connector) || isReservedByUser(connector, point.number, reservation);
}

/** The connectors sorted by id, ascending. */
export function sortedConnectors(point: StationRecord | null | undefined): ConnectorEntry[] {
  return [...(point?.connectors ?? [])].sort((a, b) => a.connectorId - b.connectorId);
}

/**
 * The connector chosen by itself when the station or the reservation changes: the only
 * connector when it is free, else the reserved one of this station; nothing otherwise.
 */
export function automaticChoice(
  point: StationRecord | null | undefined,
  reservation: HeldReservation | null | undefined,
): Selection | null {
  if (!point) return null;
  const connectors = point.connectors ?? [];
  if (connectors.length === 1 && isFree(connectors[0]))
    return { connector_id: connectors[0].connectorId, number: point.number };
  const reserved = connectors.find((c) => isReservationOf(reservation, point.number, c.connectorId));
  if (reserved) return { connector_id: reserved.connectorId, number: point.number };
  return null;
}

/**
 * The amount a typed sum buys at the unit price (rounded to two decimals): null when it buys no
 * finite amount (no sum, or a price of 0), so the amount is left as it was. Kilowatt-hours of a
 * "power" tariff are kept to hundredths, as its prices are, rounded down so that what is shown and
 * sent never costs more than the sum.
 */
export function amountOfSum(sum: number | null, price: number, tariffType?: string | null): number | null {
  if (sum === null || !Number.isFinite(sum)) return null;
  const rounded = Math.round(price * 100) / 100;
  if (rounded === 0) return 0;
  const amount = sum / rounded;
  if (!Number.isFinite(amount)) return 0;
  // The small allowance keeps an exact quotient (8.1 kWh) from losing a hundredth to float error.
  return tariffType === 'power' ? Math.floor(amount * 100 + 1e-6) / 100 : amount;
}

/** The sum of a preset at the unit price rounded to two decimals, in cents-exact arithmetic. */
export function sumOfPreset(preset: number, price: number): number {
  const cents = Math.round(price * 100);
  return (cents * preset) / 100;
}

/** The `minute` a start sends: the amount when it is a finite number of 0 or more, else 0. */
export function minuteToSend(amount: number): number {
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
}

/** Test id of a connector's radio button: free on an online station, or disabled, with its position. */
export function radioTestId(connector: ConnectorEntry, position: number, point: StationRecord): string {
  const name = String(connector.data?.name ?? '');
  const free = isFree(connector) && !isOffline(point);
  return `${name}${free ? '_freeStation' : '_disabledStation'}-${position}`;
}

/** Whether any connector has faulted with the station's emergency-button error. */
export function hasEmergency(point: StationRecord | null | undefined): boolean {
  return (point?.connectors ?? []).some((c) => c.status === 'Faulted' && c.data?.error === 'OtherError');
}

/** The premium card shows for an online station with more than one free connector and a premium price. */
export function showsPremium(point: StationRecord | null | undefined): boolean {
  if (!point || isOffline(point)) return false;
  const free = (point.connectors ?? []).filter(isFree).length;
  return free > 1 && finiteOrZero(tariffOf(point).premiumPrice) !== 0;
}

/** The booking tariff's entries (minutes as text, price), numeric keys ascending. */
export function bookingEntries(point: StationRecord | null | undefined): [string, number][] {
  const tariff = point?.data?.bookingTariff;
  if (!tariff || typeof tariff !== 'object') return [];
  return Object.entries(tariff as Record<string, unknown>)
    .map(([minutes, price]) => [minutes, finiteOrZero(price)] as [string, number])
    .sort((a, b) => Number(a[0]) - Number(b[0]));
}
