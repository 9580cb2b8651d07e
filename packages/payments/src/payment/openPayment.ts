// The service payment that was started and that the server has not ended yet: its key (guid),
// its operation once the start answered, and what it pays (service, requisite, amount, source).
// It is kept on the device until the server gives its end, so a reload, a back or a new tab
// follows that payment instead of offering a second one, and a press that would pay the same
// thing again sends the same key (the service then answers with the first payment). Only the
// identities are kept: no options, no bank page address, no token.
import { store } from '@zelvo/core';

export interface OpenPayment {
  /** The signed-in user the payment is of. */
  login: string;
  guid: string;
  /** The service's operation, once the start answered; null while it is not known. */
  operation_id: string | number | null;
  service_id: number;
  service_code: string;
  service_name: string;
  requisite: string;
  amount: number | null;
  /** The money source it was started from ({id, db_id}), or null. */
  source: { id: string; db_id: string | null } | null;
  /** The user began a new payment over it: its screen no longer shows it, its key still serves. */
  setAside: boolean;
}

const isOperation = (id: unknown) =>
  id === null || (typeof id === 'string' && id !== '') || typeof id === 'number';

function isSource(value: unknown): value is OpenPayment['source'] {
  if (value === null) return true;
  if (!value || typeof value !== 'object') return false;
  const source = value as Record<string, unknown>;
  return typeof source.id === 'string' && (source.db_id === null || typeof source.db_id === 'string');
}

export function isOpenPayment(value: unknown): value is OpenPayment {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.login === 'string' &&
    typeof record.guid === 'string' &&
    record.guid !== '' &&
    isOperation(record.operation_id) &&
    typeof record.service_id === 'number' &&
    typeof record.service_code === 'string' &&
    typeof record.service_name === 'string' &&
    typeof record.requisite === 'string' &&
    (record.amount === null || (typeof record.amount === 'number' && Number.isFinite(record.amount))) &&
    isSource(record.source) &&
    typeof record.setAside === 'boolean'
  );
}

/** What a payment pays: the same service, requisite and amount are the same payment. */
export interface PaidThing {
  service_id: number;
  requisite: string;
  amount: number | null;
}

export function paysSame(open: PaidThing, payment: PaidThing): boolean {
  return (
    open.service_id === payment.service_id &&
    open.requisite === payment.requisite &&
    (open.amount ?? null) === (payment.amount ?? null)
  );
}

/** A money source as kept: its id and its number among the user's sources. */
export function sourceIdentity(source: { id?: unknown; db_id?: unknown } | null | undefined) {
  if (!source || (typeof source.id !== 'string' && typeof source.id !== 'number')) return null;
  const dbId = source.db_id;
  return {
    id: String(source.id),
    db_id: typeof dbId === 'string' || typeof dbId === 'number' ? String(dbId) : null,
  };
}

/** Whether two money sources are one (by id and number); two absent ones are. */
export function sameSource(
  a: { id?: unknown; db_id?: unknown } | null | undefined,
  b: { id?: unknown; db_id?: unknown } | null | undefined,
): boolean {
  const one = sourceIdentity(a);
  const other = sourceIdentity(b);
  return one?.id === other?.id && one?.db_id === other?.db_id;
}

export function keepOpenPayment(payment: OpenPayment): Promise<unknown> {
  return store.LocalStorage.set('openPayment', {
    ...payment,
    source: payment.source && { ...payment.source },
  });
}

/** The kept payment of the signed-in user, or null. */
export async function keptOpenPayment(login: string | undefined): Promise<OpenPayment | null> {
  if (!login) return null;
  const kept = await store.LocalStorage.get('openPayment');
  return isOpenPayment(kept) && kept.login === login ? kept : null;
}

export function forgetOpenPayment(): Promise<unknown> {
  return store.LocalStorage.set('openPayment', null);
}
