// The station filter record as the device keeps it under "filter" ({volume, connectorType,
// corporate}), the country code under "countryCode", the fixed country list, and the chip toggle.
import { store } from '@zelvo/core';

export interface FilterRecord {
  volume: string[];
  connectorType: string[];
  corporate: boolean;
}

export const EMPTY_FILTER: FilterRecord = { volume: [], connectorType: [], corporate: false };

export type CountryCode = 'ALL' | 'KG' | 'KZ';

export const COUNTRIES = [
  { id: 1, key: 'all', code: 'ALL', flag: 'other_country.png' },
  { id: 2, key: 'kyrgyzstan', code: 'KG', flag: 'kg.png' },
  { id: 3, key: 'kazakhstan', code: 'KZ', flag: 'kz.png' },
] as const;

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String)
    : [];
}

/** A stored value as a filter record: a missing or damaged field reads as empty (false). */
export function toFilterRecord(value: unknown): FilterRecord {
  const record =
    value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  return {
    volume: texts(record.volume),
    connectorType: texts(record.connectorType),
    corporate: record.corporate === true,
  };
}

export async function readFilter(): Promise<FilterRecord> {
  return toFilterRecord(await store.LocalStorage.get('filter', null));
}

/** Stores the record; resolves once the device store has applied it. */
export async function writeFilter(record: FilterRecord): Promise<void> {
  await store.LocalStorage.set('filter', {
    volume: [...record.volume],
    connectorType: [...record.connectorType],
    corporate: record.corporate,
  });
}

export async function readCountryCode(): Promise<string | null> {
  return store.LocalStorage.get('countryCode', null);
}

/** Stores a country code, then gives what the store reads back. */
export async function storeCountryCode(code: CountryCode): Promise<string | null> {
  await store.LocalStorage.set('countryCode', code);
  return readCountryCode();
}

/** A chosen value is removed; any other is added at the end. */
export function toggleValue(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}
