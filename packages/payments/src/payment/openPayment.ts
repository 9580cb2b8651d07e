// The payer's service payments that were started and that the server has not ended yet, each
// under its own key (guid), kept on the device through the core's open operations: the key is
// made when the user presses pay and belongs to that payment alone; the whole start is kept as it
// was sent (money source and options included), so a lost reply, "follow the payment", a reload
// or a new tab sends that very start again, never another payment's. Every open payment of the
// signed-in account is kept (the oldest dropped first past the core's bound), its end removes
// only its own record, and a sign-out forgets them. The operation, once the start answered, lets
// it be followed by its status alone. No bank page address and no token are kept.
import { store, storedShape as shape } from '@zelvo/core';
import type { OpenOperation, OperationBody, PaymentStartBody } from '@zelvo/core';

/** The kind of the core's open operation a service payment is kept under. */
export const SERVICE_PAYMENT = 'service_payment';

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
  /** The start as it was sent, without its key: sent again whole under the same key. */
  body: OperationBody;
  /** When the user pressed pay (ms since the epoch). */
  at: number;
  /** The user began a new payment over it: its screen no longer follows it by itself. */
  setAside: boolean;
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

/** The record fields an open payment names its payment by. */
type PaymentNamed = Pick<
  OpenPayment,
  'service_id' | 'service_code' | 'service_name' | 'requisite' | 'amount'
> & { guid?: string | null };

/** An open payment followed in memory only (an agent's), pressed now from `source`. */
export function heldPayment(
  login: string,
  data: PaymentNamed,
  source: { id?: unknown; db_id?: unknown } | null | undefined,
): OpenPayment {
  return {
    login,
    guid: data.guid ?? '',
    operation_id: null,
    service_id: data.service_id,
    service_code: data.service_code,
    service_name: data.service_name,
    requisite: data.requisite,
    amount: data.amount,
    source: sourceIdentity(source),
    body: {},
    at: Date.now(),
    setAside: false,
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

/** Whom a payment pays, as the open operations match it: the service and the requisite. */
export const receiverOf = (serviceId: number, requisite: string) => `${serviceId}|${requisite}`;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isOperation = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

// A kept payment names its service; one whose body does not is left out where the list is read.
store.openOperations.refineKind(SERVICE_PAYMENT, shape.fields({ service_id: shape.number }));

/** The open payment a kept operation holds; null for a record that is not one. */
export function fromOperation(record: OpenOperation): OpenPayment | null {
  if (record.kind !== SERVICE_PAYMENT) return null;
  const { body, details } = record;
  const serviceId = body.service_id as number;
  const amount = body.amount;
  const source = body.source;
  return {
    login: record.owner,
    guid: record.key,
    operation_id: isOperation(details.operation_id) ? details.operation_id : null,
    service_id: serviceId,
    service_code: text(body.service_code),
    service_name: text(body.service_name),
    requisite: text(body.requisite),
    amount: typeof amount === 'number' && Number.isFinite(amount) ? amount : null,
    source: source && typeof source === 'object' && !Array.isArray(source) ? sourceIdentity(source) : null,
    body,
    at: record.at,
    setAside: details.setAside === true,
  };
}

/**
 * The whole start of an open payment, under its own key. Its body was kept from a start as it was
 * sent (`keepNewPayment`), so it is read back as one.
 */
export function startOf(open: OpenPayment): PaymentStartBody {
  return { ...(open.body as PaymentStartBody & OperationBody), guid: open.guid };
}

/** Keeps a new payment (a press on pay) under a new key: the start as it is sent, without a key. */
export async function keepNewPayment(login: string, start: PaymentStartBody): Promise<OpenPayment> {
  const { guid: _guid, ...body } = start;
  const record = await store.openOperations.open({
    kind: SERVICE_PAYMENT,
    owner: login,
    receiver: receiverOf(Number(body.service_id), text(body.requisite)),
    amount: body.amount === null || body.amount === undefined ? '' : String(body.amount),
    body: JSON.parse(JSON.stringify(body)) as OperationBody,
  });
  const open = fromOperation(record);
  if (!open) throw new Error('The payment could not be kept');
  return open;
}

/** Every open payment of the signed-in user kept on the device, newest first. */
export async function keptOpenPayments(login: string | undefined): Promise<OpenPayment[]> {
  if (!login) return [];
  const records = await store.openOperations.unsettled(login, { kind: SERVICE_PAYMENT });
  return records.map(fromOperation).filter((open): open is OpenPayment => open !== null);
}

/** Notes the service's operation of a kept payment (its start answered). */
export function noteOperation(guid: string, operationId: string | number): Promise<void> {
  return store.openOperations.note(guid, { operation_id: operationId });
}

/** Notes that the user began a new payment over this one. */
export function noteSetAside(guid: string): Promise<void> {
  return store.openOperations.note(guid, { setAside: true });
}

/** The server ended the payment (or refused its start): its record goes, the others stay. */
export function forgetOpenPayment(guid: string): Promise<void> {
  return store.openOperations.settle(guid);
}
