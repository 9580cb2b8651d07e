// The top-up that a bank confirmed and whose end the app has not seen yet, kept in the device
// store by its operation and key. Going back, leaving the page or reloading it does not lose it:
// the top-up page follows it again and shows its status instead of a fresh amount form, so the
// user is never led to pay a second time. It stays kept through the end the service gives, so
// the result page comes back after a reload with its status, and is forgotten once the user
// leaves that result.
import { store } from '@zelvo/core';

export interface OpenTopUp {
  /** The signed-in user the top-up is of. */
  login: string;
  operation_id: string | number;
  guid: string | null;
  amount: number | null;
  country: string;
}

function isOpenTopUp(value: unknown): value is OpenTopUp {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  const id = record.operation_id;
  return (
    typeof record.login === 'string' &&
    ((typeof id === 'string' && id !== '') || typeof id === 'number') &&
    (record.amount === null || typeof record.amount === 'number') &&
    (record.guid === null || typeof record.guid === 'string') &&
    typeof record.country === 'string'
  );
}

export function keepOpenTopUp(topUp: OpenTopUp): Promise<unknown> {
  return store.LocalStorage.set('openTopUp', { ...topUp });
}

/** The open top-up of the signed-in user, or null. */
export async function openTopUpOf(login: string | undefined): Promise<OpenTopUp | null> {
  if (!login) return null;
  const kept = await store.LocalStorage.get('openTopUp');
  return isOpenTopUp(kept) && kept.login === login ? kept : null;
}

export function forgetOpenTopUp(): Promise<unknown> {
  return store.LocalStorage.set('openTopUp', null);
}
