// What each emulated provider received: every requisite check and every payment start that
// reached it, with the requisite, the amount, the options and the other members as they arrived
// (`fields`), and for a start its guid and the money that moved once the payment ended. Tests
// compare what the payer saw with what the payee got (GET /__emulator/payee-log?service=<id>).
import { type Body, isRecord } from './input';

/** What the log reads of a payment of the ledger (read live: its status moves on). */
export interface LoggedPayment {
  serviceId: number;
  requisite: string;
  guid: string | null;
  status: string;
  amount: number;
  total: number;
}

export interface PayeeCheck {
  kind: 'check';
  requisite: string;
  /** The amount as it arrived: a number, a text, or null when none was sent. */
  amount: unknown;
  options: Body;
  /** The other members it carried (a template's own, such as `provider_data`). */
  fields: Body;
  /** The provider's answer: "ok", or its refusal. */
  answer: string;
  at: string;
}

export interface PayeeStart {
  kind: 'start';
  payment: LoggedPayment;
  /** The amount as it arrived. */
  amount: unknown;
  options: Body;
  fields: Body;
  at: string;
}

type Entry = PayeeCheck | PayeeStart;

const record = (value: unknown): Body => (isRecord(value) ? { ...value } : {});

const sentAmount = (value: unknown) => (value === undefined || value === '' ? null : value);

/** The members of a check or start beside the payment's identity, requisite, amount and options. */
const IDENTITY = new Set([
  'service_id',
  'service_code',
  'service_name',
  'requisite',
  'amount',
  'options',
  'guid',
  'source',
]);
function fieldsOf(params: Body): Body {
  return Object.fromEntries(Object.entries(params).filter(([name]) => !IDENTITY.has(name)));
}

export class PayeeLog {
  private entries = new Map<number, Entry[]>();

  reset(): void {
    this.entries.clear();
  }

  private of(serviceId: number): Entry[] {
    let list = this.entries.get(serviceId);
    if (!list) {
      list = [];
      this.entries.set(serviceId, list);
    }
    return list;
  }

  check(serviceId: number, params: Body, answer: string): void {
    this.of(serviceId).push({
      kind: 'check',
      requisite: typeof params.requisite === 'string' ? params.requisite : '',
      amount: sentAmount(params.amount),
      options: record(params.options),
      fields: fieldsOf(params),
      answer,
      at: new Date().toISOString(),
    });
  }

  start(payment: LoggedPayment, params: Body): void {
    this.of(payment.serviceId).push({
      kind: 'start',
      payment,
      amount: sentAmount(params.amount),
      options: record(params.options),
      fields: fieldsOf(params),
      at: new Date().toISOString(),
    });
  }

  /** The provider's log, oldest first; a start shows its payment's state as it is now. */
  list(serviceId: number): Body[] {
    return (this.entries.get(serviceId) ?? []).map((entry) => {
      if (entry.kind === 'check') return { ...entry };
      const { payment, ...rest } = entry;
      const settled = payment.status === 'success';
      return {
        ...rest,
        requisite: payment.requisite,
        guid: payment.guid,
        status: payment.status,
        // The money that moved: the provider's amount and what the payer was debited, once paid.
        moved: settled ? { amount: payment.amount, total: payment.total } : null,
      };
    });
  }
}
