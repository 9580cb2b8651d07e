// The Kaspi top-ups that were sent and whose end the user has not left yet, kept on the device
// with the core's open operations under the signed-in account. A press on pay makes the payment
// and its key (`idempotency_key`), with the phone and the whole tenge as they are sent; a retry
// after a lost reply and a reload send that very payment again. What the service told (its
// `txn_id`, then the end the screen showed) goes into the record, so a reload follows its status
// or shows its result again, until the user leaves that result.
import { store, storedShape as shape } from '@zelvo/core';
import type { OpenOperation } from '@zelvo/core';

import type { KaspiEnd } from './kaspiStatusWatch';

/** The kind of the core's open operation a Kaspi top-up is kept under. */
export const KASPI_TOP_UP = 'kaspi_topup';

export interface OpenKaspiTopUp {
  key: string;
  /** The ten digits of the Kaspi account's number, as sent. */
  phone: string;
  /** The whole tenge sent. */
  amount: number;
  /** When the user pressed pay (ms since the epoch): the status is awaited from then on. */
  at: number;
  /** The service's payment, once its reply came. */
  txnId: string | null;
  /** The end the screen showed, until the user leaves it. */
  end: KaspiEnd | null;
}

const ENDS: readonly string[] = ['success', 'fail', 'later'];

/** What a kept top-up's body holds: the phone and the whole tenge, as sent. */
const kaspiBody = shape.fields({
  requisite: shape.text,
  amount: shape.where<number>((value) => Number.isSafeInteger(value)),
});

// Kept records whose body does not fit are left out where the kept list is read.
store.openOperations.refineKind(KASPI_TOP_UP, kaspiBody);

function fromOperation(record: OpenOperation): OpenKaspiTopUp | null {
  if (record.kind !== KASPI_TOP_UP) return null;
  const { details } = record;
  const body = record.body as { requisite: string; amount: number };
  const txn = details.txn_id;
  return {
    key: record.key,
    phone: body.requisite,
    amount: body.amount,
    at: record.at,
    txnId: typeof txn === 'string' && txn !== '' ? txn : typeof txn === 'number' ? String(txn) : null,
    end: typeof details.end === 'string' && ENDS.includes(details.end) ? (details.end as KaspiEnd) : null,
  };
}

/** Keeps a new Kaspi top-up (one press on pay) under a new key. */
export async function keepNewKaspiTopUp(
  login: string,
  phone: string,
  amount: number,
): Promise<OpenKaspiTopUp> {
  const record = await store.openOperations.open({
    kind: KASPI_TOP_UP,
    owner: login,
    receiver: phone,
    amount: String(amount),
    body: { requisite: phone, amount },
  });
  const open = fromOperation(record);
  if (!open) throw new Error('The Kaspi top-up could not be kept');
  return open;
}

/** The newest kept Kaspi top-up of the signed-in user, or null. */
export async function openKaspiTopUpOf(login: string | undefined): Promise<OpenKaspiTopUp | null> {
  if (!login) return null;
  const records = await store.openOperations.unsettled(login, { kind: KASPI_TOP_UP });
  return records.length > 0 ? fromOperation(records[0]) : null;
}

/** Adds what the service told of a kept Kaspi top-up: its payment, then the end shown. */
export function noteKaspiTopUp(key: string, details: { txn_id?: string; end?: KaspiEnd }): Promise<void> {
  return store.openOperations.note(key, details);
}

/** The top-up was refused, or its result left: its record goes, the others stay. */
export function forgetKaspiTopUp(key: string | null | undefined): Promise<void> {
  return key ? store.openOperations.settle(key) : Promise.resolve();
}
