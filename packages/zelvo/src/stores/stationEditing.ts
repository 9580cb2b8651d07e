// The rules of the owner's station screens that hold no view: which owners the user may write for,
// the owner's currency and its reservation price list, ticking a reservation price, the body of an
// edition-visibility change, the price labels and the coordinate filter.
import { translate } from '@zelvo/core';

import { RESERVATION_KG, RESERVATION_KZ } from './chargingConstants';

/** An owner the user manages, as the session lists them (no role: the user's own account). */
interface OwnerEntry {
  id: number;
  role: string | null;
}

/**
 * The owners a write screen offers: the user's own account (no role) and the owners that mapped
 * the user as "admin". A "viewer" only reads, so its owners are never offered.
 */
export function writableOwners<T extends OwnerEntry>(entries: readonly T[]): T[] {
  return entries.filter((entry) => entry.role === null || entry.role === 'admin');
}

interface OwnerRecord {
  data?: { agent_data?: { currency?: string | null } | null } | null;
}

/** The owner's currency, "KGS" when the owner has none. */
export function ownerCurrency(owner: OwnerRecord | null | undefined): string {
  return owner?.data?.agent_data?.currency || 'KGS';
}

/** The reservation prices offered for the currency, as [minutes, price] pairs. */
export function reservationPrices(currency: string): [minutes: string, price: number][] {
  const list = currency === 'KZT' ? RESERVATION_KZ : RESERVATION_KG;
  return Object.entries(list).map(([minutes, price]) => [minutes, price]);
}

function priceTable(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {};
}

/** Whether the reservation prices hold the minutes with a price. */
export function hasBookingPrice(bookingTariff: unknown, minutes: string): boolean {
  const price = priceTable(bookingTariff)[minutes];
  return price !== undefined && price !== null && price !== '';
}

/** A copy of the reservation prices with the minutes added at the price, or removed. */
export function withBookingPrice(
  bookingTariff: unknown,
  minutes: string,
  price: number,
  on: boolean,
): Record<string, unknown> {
  const copy = priceTable(bookingTariff);
  if (on) copy[minutes] = price;
  else delete copy[minutes];
  return copy;
}

export type Edition = 'zelvo' | 'ambrel';

export interface VisibilityBody {
  point_id: number;
  zelvo?: boolean;
  ambrel?: boolean;
}

/**
 * The body of an edition-visibility change: the changed edition at its new state, the other at
 * the station's current state; a flag the station does not carry is left out.
 */
export function visibilityBody(
  station: { id: number | null; merchant_visible?: unknown },
  edition: Edition,
  checked: boolean,
): VisibilityBody {
  const current = priceTable(station.merchant_visible);
  const body: VisibilityBody = { point_id: station.id as number };
  for (const flag of ['zelvo', 'ambrel'] as const) {
    if (flag === edition) body[flag] = checked;
    else if (typeof current[flag] === 'boolean') body[flag] = current[flag] as boolean;
  }
  return body;
}

/** "Тариф в минуту KGS", "Тариф премиум в кВт·ч KZT" ..., in the current language. */
export function priceLabel(premium: boolean, tariffType: string, currency: string): string {
  const unit = translate.t(tariffType === 'power' ? 'unit_kwh' : 'per_minute_unit');
  return translate.t(premium ? 'premium_price_label' : 'price_label', { unit, currency });
}

/**
 * Coordinate filter: an optional leading minus, digits and one decimal point; a decimal comma
 * (as Russian keyboards type it) becomes the point.
 */
export function coordinateFilter(text: string): string {
  const negative = text.trimStart().startsWith('-');
  let digits = text.replace(/,/g, '.').replace(/[^0-9.]/g, '');
  const point = digits.indexOf('.');
  if (point !== -1) digits = digits.slice(0, point + 1) + digits.slice(point + 1).replace(/\./g, '');
  return (negative ? '-' : '') + digits;
}

/** The editor edits an existing station unless its route asks to add one. */
export function isEditing(params: { id?: unknown } | undefined): boolean {
  const id = params?.id;
  return id !== undefined && id !== null && id !== '' && id !== 'add';
}
