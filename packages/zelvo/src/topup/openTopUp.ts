// The balance top-ups that were started and whose end the app has not shown yet, kept on the
// device through the core's open operations under the signed-in account: the key (guid) is made
// when the user presses pay and the whole start is kept as it was sent (its money source and
// country included). A reload at the bank step sends that very start again and shows its bank page;
// one the bank has seen is followed by its operation's status; its result, paid or failed, comes
// back after a reload with its own money source and amount, until the user leaves it. A new press
// is a new top-up with a new key. No bank page address and no token are kept.
import { store } from '@zelvo/core';
import type { OpenOperation, OperationBody, PaymentStartBody } from '@zelvo/core';
import type { MoneySource } from '@zelvo/payments';

/** The kind of the core's open operation a balance top-up is kept under. */
export const BALANCE_TOP_UP = 'balance_topup';

export interface OpenTopUp {
  /** The signed-in user the top-up is of. */
  login: string;
  guid: string;
  /** The service's operation, once the start answered; null while it is not known. */
  operation_id: string | number | null;
  amount: number | null;
  country: string;
  /** The money source it is paid from, as the start sent it. */
  source: MoneySource | null;
  /** The bank page has landed: its end is the status's to tell. */
  landed: boolean;
  /** The start as it was sent, without its key. */
  body: OperationBody;
  at: number;
}

const isOperation = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

function fromOperation(record: OpenOperation): OpenTopUp | null {
  if (record.kind !== BALANCE_TOP_UP) return null;
  const { body, details } = record;
  const source = body.source;
  return {
    login: record.owner,
    guid: record.key,
    operation_id: isOperation(details.operation_id) ? details.operation_id : null,
    amount: typeof body.amount === 'number' && Number.isFinite(body.amount) ? body.amount : null,
    country: typeof body.country === 'string' ? body.country : 'KG',
    source:
      source && typeof source === 'object' && !Array.isArray(source)
        ? (source as unknown as MoneySource)
        : null,
    landed: details.landed === true,
    body,
    at: record.at,
  };
}

/** Whether a kept top-up is paid from this money source (the same id and number). */
export function paidFrom(topUp: OpenTopUp, source: { id?: unknown; db_id?: unknown } | null | undefined) {
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : null;
  return text(topUp.source?.id) === text(source?.id) && text(topUp.source?.db_id) === text(source?.db_id);
}

/** The whole start of a kept top-up, under its own key. */
export function topUpStart(topUp: OpenTopUp): PaymentStartBody {
  // The kept body is the start as it was sent (`keepNewTopUp`).
  return { ...(topUp.body as PaymentStartBody & OperationBody), guid: topUp.guid };
}

/** Keeps a new top-up (a press on pay) under a new key: the start as it is sent, without a key. */
export async function keepNewTopUp(login: string, start: PaymentStartBody): Promise<OpenTopUp> {
  const { guid: _guid, ...body } = start;
  const record = await store.openOperations.open({
    kind: BALANCE_TOP_UP,
    owner: login,
    receiver: 'balance',
    amount: body.amount === null || body.amount === undefined ? '' : String(body.amount),
    body: JSON.parse(JSON.stringify(body)) as OperationBody,
  });
  const open = fromOperation(record);
  if (!open) throw new Error('The top-up could not be kept');
  return open;
}

/** The newest kept top-up of the signed-in user, or null. */
export async function openTopUpOf(login: string | undefined): Promise<OpenTopUp | null> {
  if (!login) return null;
  const [newest] = await store.openOperations.unsettled(login, { kind: BALANCE_TOP_UP });
  return newest ? fromOperation(newest) : null;
}

/** Adds what the service told of a kept top-up (its operation, the bank page's landing). */
export function noteTopUp(guid: string, details: { operation_id?: string | number; landed?: boolean }) {
  return store.openOperations.note(guid, details);
}

/** The top-up's result was left (or its start refused): its record goes, the others stay. */
export function forgetOpenTopUp(guid: string | null | undefined): Promise<void> {
  return guid ? store.openOperations.settle(guid) : Promise.resolve();
}
