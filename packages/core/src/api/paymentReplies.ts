// Readers of the payments service's payment replies (check, start, status), applied where the
// client receives them: each named field keeps its value only when it has the type the
// application reads it as, and a field of another type is left out (a status that is not text
// never reads as "pending", an operation id that is an object never becomes a path). Fields that
// are not named pass as they came. The contract cases hold a well-formed reply of each; the
// contract test runs these readers over them and over broken ones.
import { isRecord } from '../utils/isRecord';
import type { Pending } from './requester';
import type { PaymentCheckReply, PaymentStartReply, PaymentStatusReply } from './replies';

type Check = (value: unknown) => boolean;

const text: Check = (value) => typeof value === 'string';
const number: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const textOrNumber: Check = (value) => text(value) || number(value);
const record: Check = (value) => isRecord(value);
const resultCode: Check = (value) => value === null || number(value);

/**
 * The reply with every named field that fails its check left out. A reply that is no record at all
 * (none, a text) is handed on as it came: the stores read it as a reply without those fields.
 */
function readWith<T extends object>(checks: Record<string, Check>): (reply: unknown) => T {
  return (reply) => {
    if (!isRecord(reply)) return reply as T;
    const read: Record<string, unknown> = { ...reply };
    for (const [name, fits] of Object.entries(checks)) {
      if (name in read && read[name] !== undefined && !fits(read[name])) delete read[name];
    }
    return read as T;
  };
}

const common = { result: resultCode, message: text };

export const readPaymentCheck = readWith<PaymentCheckReply>({
  ...common,
  customer_name: text,
  extra: record,
  params: record,
});

export const readPaymentStart = readWith<PaymentStartReply>({
  ...common,
  operation_id: textOrNumber,
  url: text,
});

export const readPaymentStatus = readWith<PaymentStatusReply>({
  ...common,
  status: text,
  operation_id: textOrNumber,
  payment_id: textOrNumber,
});

/** A pending request whose reply goes through `read`; its cancel stays the request's. */
export function readPending<T>(pending: Pending<unknown>, read: (reply: unknown) => T): Pending<T> {
  return Object.assign(pending.then(read), { cancel: () => pending.cancel() });
}
